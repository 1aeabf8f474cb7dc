import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// What a screen reader makes of a control: its label when it has one, or else
// the texts it holds, read in order.

function isHostText(node: ReactTestInstance): boolean {
  return node.type === 'Text';
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The texts drawn inside an element, one entry per outermost text. */
export function textsIn(element: ReactTestInstance): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if (isHostText(node)) {
      texts.push(textOf(node));
      return;
    }
    node.children.forEach(visit);
  };
  visit(element);
  return texts.filter((text) => text.trim() !== '');
}

/** The name the control is announced by. */
export function accessibleName(element: ReactTestInstance): string {
  const label = (element.props.accessibilityLabel ?? element.props['aria-label']) as
    string | undefined;
  return label ?? textsIn(element).join(' ');
}

/** The texts shown inside the control that its name leaves out (none, for a sound name). */
export function textsMissingFromName(element: ReactTestInstance): string[] {
  const name = accessibleName(element);
  return textsIn(element).filter((text) => !name.includes(text));
}

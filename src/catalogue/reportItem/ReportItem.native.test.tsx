import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type Insets, type ViewStyle } from 'react-native';

import { renderWithStore } from '../../test/render';
import { createTestStore } from '../../test/store';
import { makeReport } from '../../test/testReports';
import { ReportItem } from './ReportItem';

// This file runs once as an iOS build and once as an Android build, each on
// a phone 375 points wide, where a design unit is one point.
jest.mock('../../ui/scaling', () => {
  const { Dimensions } = jest.requireActual('react-native');
  const window = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  const scaling = jest.requireActual('../../ui/scaling');
  window.mockRestore();
  return scaling;
});

/** The smallest touch target each system's guidelines ask for, in points. */
const touchTarget = Platform.select({ android: 48, ios: 44 });

function renderCard() {
  renderWithStore(
    <ReportItem
      item={makeReport(7)}
      threeDotClick={jest.fn()}
      responseEvent={jest.fn()}
      navigation={{ push: jest.fn() }}
    />,
    createTestStore(),
  );
}

const styleOf = (style: unknown): ViewStyle => StyleSheet.flatten(style as ViewStyle) ?? {};

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** An element of the drawn tree: host views only, as the system receives them. */
interface Drawn {
  props: { testID?: string; style?: unknown };
  children: (Drawn | string)[] | null;
}

/** The drawn element with this test id and its parent, in the tree of drawn elements. */
function withParent(node: Drawn, testID: string): { node: Drawn; parent: Drawn } | undefined {
  for (const child of node.children ?? []) {
    if (typeof child === 'string') continue;
    if (child.props.testID === testID) return { node: child, parent: node };
    const found = withParent(child, testID);
    if (found) return found;
  }
  return undefined;
}

/**
 * Whether the system draws the element `upper` over its sibling `lower`.
 * Android orders siblings by elevation, then by z-index, then by their order;
 * iOS has no elevation.
 */
function drawnOver(upper: string, lower: string): boolean {
  const tree = screen.toJSON() as Drawn;
  const [a, b] = [withParent(tree, upper), withParent(tree, lower)];
  if (!a || !b) throw new Error(`${upper} or ${lower} is not drawn`);
  expect(a.parent).toBe(b.parent);
  const rank = ({ node, parent }: typeof a) => {
    const style = styleOf(node.props.style);
    return [
      Platform.OS === 'android' ? (style.elevation ?? 0) : 0,
      typeof style.zIndex === 'number' ? style.zIndex : 0,
      parent.children!.indexOf(node),
    ];
  };
  const [above, below] = [rank(a), rank(b)];
  const differ = above.findIndex((value, i) => value !== below[i]);
  return differ >= 0 && above[differ] > below[differ];
}

/** A button's touch area, in the coordinates of the row that holds it at `left`. */
function touchArea(button: ReactTestInstance, left: number) {
  const { width, height } = styleOf(button.props.style);
  const slop: Insets = button.props.hitSlop ?? {};
  expect([typeof width, typeof height]).toEqual(['number', 'number']);
  const [w, h] = [width as number, height as number];
  return {
    drawn: { width: w, height: h },
    left: left - (slop.left ?? 0),
    right: left + w + (slop.right ?? 0),
    width: w + (slop.left ?? 0) + (slop.right ?? 0),
    height: h + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

test('the star and the three-dot are drawn over the card they lie on', () => {
  renderCard();
  expect(drawnOver('report-item-7-buttons', 'report-item-7')).toBe(true);
});

test("the star and the three-dot keep their 32-point drawing and reach the system's touch target", () => {
  renderCard();
  const star = touchArea(screen.getByTestId('report-item-7-star'), 0);
  const more = touchArea(screen.getByTestId('report-item-7-more'), star.drawn.width);
  for (const button of [star, more]) {
    expect(button.drawn).toEqual({ width: 32, height: 32 });
    expect(button.width).toBeGreaterThanOrEqual(touchTarget!);
    expect(button.height).toBeGreaterThanOrEqual(touchTarget!);
  }
  // The two stand side by side: neither's touch area reaches into the other's.
  expect(star.right).toBeLessThanOrEqual(more.left);
});

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Drawn = ReturnType<typeof screen.getByTestId>;

/** A style value of the fixed-height header as drawn: the first of its host views that sets it. */
export function drawnHeaderStyle(key: 'height' | 'backgroundColor'): unknown {
  return screen
    .getByTestId('fixed-height-header')
    .findAll((node: Drawn) => typeof node.type === 'string')
    .map((node: Drawn) => StyleSheet.flatten(node.props.style)?.[key] as unknown)
    .find((value: unknown) => value !== undefined);
}

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import * as palette from './palette';
import { ToastConfig } from './ToastConfig';

const host = () => render(<Toast config={ToastConfig} type="hidden" />);

describe('ToastConfig', () => {
  it('draws nothing for a toast shown without a type', () => {
    host();
    act(() => Toast.show({ text1: 'Görünmez' }));
    expect(screen.queryByText('Görünmez')).toBeNull();
    expect(screen.getByTestId('toast-hidden')).toBeTruthy();
  });

  test.each([
    ['success', palette.Success500, palette.Success200],
    ['error', palette.Danger500, palette.Danger200],
    ['info', palette.Primary900, palette.Primary200],
    ['warning', palette.Warning500, palette.Warning200],
  ])('a %s toast has its background and text colour', (type, background, colour) => {
    host();
    act(() => Toast.show({ type, text1: 'Metin' }));
    const row = StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style);
    expect(row.backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Metin').props.style).color).toBe(colour);
  });
});

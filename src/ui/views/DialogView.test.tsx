import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogViewType, type DialogParams } from '../../core/modalTypes';
import * as palette from '../palette';
import { DialogView } from './DialogView';

const show = (params: DialogParams) => render(<DialogView route={{ params }} />);
const colourOf = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID).findByType(require('react-native').Text).props.style,
  ).color;

describe('DialogView', () => {
  it('calls only the pressed button, with no argument in the Prompt kind', () => {
    const okayAction = jest.fn();
    const cancelAction = jest.fn();
    show({
      message: 'Çıkmak istiyor musunuz?',
      okayTextButtonTitle: 'İptal',
      okayAction,
      cancelTextButtonTitle: 'Çıkış',
      cancelAction,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış' }));
    expect(cancelAction).toHaveBeenCalledWith();
    expect(okayAction).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-input')).toBeNull();
  });

  it('tells that it has gone once its route is removed, and not before', () => {
    const closedAction = jest.fn();
    const view = show({ message: 'Mesaj', okayTextButtonTitle: 'İptal', closedAction });
    expect(closedAction).not.toHaveBeenCalled();
    view.unmount();
    expect(closedAction).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a message', 'Mesaj', palette.Danger500],
    ['no message', undefined, palette.Primary500],
  ])('with %s the second slot is drawn in its colour', (_case, message, colour) => {
    show({
      message,
      okayTextButtonTitle: 'İptal',
      okayAction: jest.fn(),
      cancelTextButtonTitle: 'Tamam',
      cancelAction: jest.fn(),
    });
    expect(colourOf('dialog-cancel')).toBe(colour);
    expect(colourOf('dialog-okay')).toBe(palette.Neutral900);
  });

  it('draws no button whose title is empty or absent', () => {
    show({ message: 'Bekleyin', okayTextButtonTitle: '', cancelTextButtonTitle: undefined });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Bekleyin')).toBeTruthy();
  });

  it('hands the typed text, or empty text, to the pressed action in the Input kind', () => {
    const okayAction = jest.fn();
    const cancelAction = jest.fn();
    show({
      type: DialogViewType.Input,
      okayTextButtonTitle: 'İptal',
      okayAction,
      cancelTextButtonTitle: 'Tamam',
      cancelAction,
    });
    expect(screen.getByText('Lütfen şifrenizi giriniz')).toBeTruthy();
    expect(screen.getByTestId('dialog-input').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(okayAction).toHaveBeenCalledWith('');

    fireEvent.changeText(screen.getByTestId('dialog-input'), '1.0.0abcd');
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(cancelAction).toHaveBeenCalledWith('1.0.0abcd');
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ActionButton } from '../../core/modalTypes';
import { i18n } from '../../localization/i18n';
import { ActionView } from './ActionView';

const entry = (title: string, extra: Partial<ActionButton> = {}): ActionButton => ({
  title,
  ImageName: 'Save',
  ImageColor: '#99D3FF',
  onAction: jest.fn(),
  ...extra,
});

const open = (buttons: ActionButton[], closeEvent = jest.fn(), header?: string) => {
  render(<ActionView route={{ params: { buttons, closeEvent, header } }} />);
  return closeEvent;
};

beforeAll(() => {
  i18n.locale = 'tr';
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActionView', () => {
  it('takes a backdrop tap only once the fade has passed 0.1, and then closes at once', () => {
    const closeEvent = open([entry('Kaydet')]);
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();

    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();

    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(closeEvent).toHaveBeenCalledTimes(1);
  });

  it('closes through Close without waiting for the fade', () => {
    const closeEvent = open([entry('Kaydet')]);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(closeEvent).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no categories', [undefined, undefined, undefined, undefined], 0],
    ['categories 1, 1, 2, 2', [1, 1, 2, 2], 1],
    ['categories 1, 2, 1', [1, 2, 1], 2],
    ['a first entry without category', [undefined, 1, 1], 0],
  ])('with %s it draws %p dividers', (_case, categories, dividers) => {
    open(categories.map((categoryId, i) => entry(`E${i}`, { categoryId })));
    expect(screen.queryAllByTestId('action-divider')).toHaveLength(dividers);
  });

  it('moves the mark to a tapped selectable entry and keeps it through other taps, staying open', () => {
    const save = entry('Kaydet', { selectable: true, buttonKey: 'save' });
    const remove = entry('Sil', { selectable: true, buttonKey: 'delete', selected: true });
    const undo = entry('Geri Al');
    const closeEvent = open([save, remove, undo]);
    expect(screen.getAllByTestId('icon-Check')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(save.onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Kaydet', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sil', selected: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Geri Al' }));
    expect(undo.onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Kaydet', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sil', selected: false })).toBeTruthy();
    expect(screen.getAllByTestId('icon-Check')).toHaveLength(1);
    expect(closeEvent).not.toHaveBeenCalled();
  });

  it('shows a header line when a header is given, even an empty one', () => {
    open([entry('Kaydet')], jest.fn(), '');
    expect(screen.getByRole('header')).toBeTruthy();
  });
});

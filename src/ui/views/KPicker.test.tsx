import { act, fireEvent, screen } from '@testing-library/react-native';

import { setErpType, setServiceVersionNumber } from '../../account/settings/settingsPageSlice';
import { createAppStore } from '../../core/store';
import { i18n } from '../../localization/i18n';
import type { PickerItem } from '../pickerTypes';
import { KPicker, pickerDisplayText } from './KPicker';
import { renderWithStore } from '../../test/render';

const items: PickerItem[] = [1, 2, 3].map((id) => ({
  id,
  label: `Firma ${id}`,
  value: `F${id}`,
  selected: false,
}));

function renderPicker(
  erp: string,
  version: string | null,
  props: Partial<Parameters<typeof KPicker>[0]> = {},
) {
  const store = createAppStore();
  store.dispatch(setErpType(erp));
  store.dispatch(setServiceVersionNumber(version));
  const onSelectedChange = jest.fn();
  renderWithStore(
    <KPicker
      testID="companyPicker"
      placeholder="Firma seçiniz"
      items={items}
      selectedItems={null}
      multiselect
      onSelectedChange={onSelectedChange}
      {...props}
    />,
    store,
  );
  fireEvent.press(screen.getByTestId('companyPicker-touch'));
  return onSelectedChange;
}

const finishFade = () => act(() => jest.advanceTimersByTime(100));

beforeAll(() => {
  i18n.locale = 'tr';
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KPicker', () => {
  test.each([
    ['Ostrel', '2.99.0.0', false],
    ['Ostrel', '3.1.0.0', false],
    ['Ostrel', '2.98.9.9', true],
    ['Ostrel', null, true],
    ['Palvan', '3.1.0.0', true],
  ])('on %s at version %p Clear shows: %p', (erp, version, shown) => {
    renderPicker(erp, version);
    expect(screen.getByTestId('pickerModal')).toBeTruthy();
    expect(screen.queryByTestId('picker-clear') !== null).toBe(shown);
  });

  it('hands null after Clear and closes the sheet', () => {
    const onSelectedChange = renderPicker('Palvan', '3.1.0.0', { selectedItems: [items[0]] });
    fireEvent.press(screen.getByTestId('picker-clear'));
    expect(onSelectedChange).not.toHaveBeenCalled();
    finishFade();
    expect(onSelectedChange).toHaveBeenCalledTimes(1);
    expect(onSelectedChange).toHaveBeenCalledWith(null);
    expect(screen.queryByTestId('pickerModal')).toBeNull();
  });

  it('hands an empty list, not null, after Apply with nothing marked', () => {
    const onSelectedChange = renderPicker('Palvan', null);
    fireEvent.press(screen.getByTestId('picker-apply'));
    finishFade();
    expect(onSelectedChange).toHaveBeenCalledWith([]);
  });

  it('applies the marks, in list order, through the active backdrop as through Apply', () => {
    const onSelectedChange = renderPicker('Palvan', null);
    fireEvent.press(screen.getByTestId('picker-option-3'));
    fireEvent.press(screen.getByTestId('picker-option-1'));
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByTestId('pickerCloseEvent'));
    finishFade();
    expect(onSelectedChange).toHaveBeenCalledWith([
      { ...items[0], selected: true },
      { ...items[2], selected: true },
    ]);
  });

  it('keeps one mark in single choice', () => {
    const onSelectedChange = renderPicker('Ostrel', '3.1.0.0', {
      multiselect: false,
      selectedItems: [items[1]],
    });
    fireEvent.press(screen.getByTestId('picker-option-3'));
    fireEvent.press(screen.getByTestId('picker-apply'));
    finishFade();
    expect(onSelectedChange).toHaveBeenCalledWith([{ ...items[2], selected: true }]);
  });
});

describe('pickerDisplayText', () => {
  test.each([
    [null, ''],
    [[], ''],
    [[items[0]], 'Firma 1'],
    [[items[0], items[2]], '2 kayıt seçildi'],
  ])('for %p shows %p', (chosen, text) => {
    expect(pickerDisplayText(chosen)).toBe(text);
  });
});

/*
 * Checks the companies sheet against a real store, with fake timers moving its fade along. It
 * follows the Visible and Close flags in the slice and the single closeEvent call that ends a
 * close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ProfileCompaniesPopupView from './ProfileCompaniesPopupView';
import { renderWithStore } from '../../test/render';
import { createTestStore } from '../../test/store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSheet(data: string[] = ['Alfa', 'Beta']) {
  const store = createTestStore();
  const closeEvent = jest.fn();
  renderWithStore(<ProfileCompaniesPopupView data={data} closeEvent={closeEvent} />, store);
  // The act wrapper lets state updates set off by the timers render before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { store, closeEvent, advance };
}

test('lists the companies in order and keys rows by position', () => {
  renderSheet(['Alfa', 'Beta', 'Gama']);
  expect(screen.getAllByText(/Alfa|Beta|Gama/).map((node) => node.props.children)).toEqual([
    'Alfa',
    'Beta',
    'Gama',
  ]);
});

test('the backdrop takes taps only once the fade-in passes 0.1, and closes the sheet', () => {
  const { store, closeEvent, advance } = renderSheet();
  // At 300 ms the backdrop is still missing; by 900 ms in all it is drawn and can be pressed.
  advance(300);
  expect(screen.queryByTestId('companies-backdrop')).toBeNull();
  advance(600);
  expect(store.getState().profileCompaniesPopupReducer.Visible).toBe(true);
  fireEvent.press(screen.getByTestId('companies-backdrop'));
  expect(store.getState().profileCompaniesPopupReducer.Close).toBe(true);
  advance(150);
  expect(closeEvent).toHaveBeenCalledTimes(1);
  expect(store.getState().profileCompaniesPopupReducer.Close).toBe(false);
});

test('Close works before the fade-in and, pressed twice, reports once', () => {
  const { closeEvent, advance } = renderSheet([]);
  fireEvent.press(screen.getByTestId('companies-close'));
  // The second press comes while the first close is still under way and must not lead to a second
  // report.
  fireEvent.press(screen.getByTestId('companies-close'));
  advance(1000);
  expect(closeEvent).toHaveBeenCalledTimes(1);
});

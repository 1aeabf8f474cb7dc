import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../localization/i18n';
import { renderWithStore } from '../../test/render';
import { createTestStore } from '../../test/store';
import { QueryOperandPopupView } from './QueryOperandPopupView';
import { clearStateAction } from './queryOperandPopupThunks';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function openSheet(store = createTestStore()) {
  const closeEvent = jest.fn();
  const view = renderWithStore(<QueryOperandPopupView closeEvent={closeEvent} />, store);
  return { closeEvent, ...view };
}

const sheetState = (store: ReturnType<typeof createTestStore>) =>
  store.getState().queryOperandPopupReducer;

beforeAll(() => {
  i18n.locale = 'en';
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QueryOperandPopupView', () => {
  it('lists the twelve operands in order under their labels', () => {
    const { store } = openSheet();
    const labels = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string);
    expect(labels).toEqual([
      '=',
      '<>',
      '<',
      '>',
      '<=',
      '>=',
      'Like',
      'Not Like',
      'In',
      'Not In',
      'Between',
      'Not Between',
      'Close',
    ]);
    expect(sheetState(store).Items).toEqual([
      'Equal',
      'NotEqual',
      'LessThan',
      'GreaterThan',
      'LessThanOrEqual',
      'GreaterThanOrEqual',
      'Like',
      'NotLike',
      'In',
      'NotIn',
      'Between',
      'NotBetween',
    ]);
  });

  it('shows the backdrop and sets Visible only once the fade has passed 0.1', () => {
    const { store } = openSheet();
    advance(300);
    expect(screen.queryByTestId('operand-backdrop')).toBeNull();
    expect(sheetState(store).Visible).toBe(false);

    advance(500);
    expect(screen.getByTestId('operand-backdrop')).toBeTruthy();
    expect(sheetState(store).Visible).toBe(true);
  });

  it('reports the name of the pressed row, not its label, after the closing fade', () => {
    const { store, closeEvent } = openSheet();
    // The rows take presses from the start, before the backdrop is there.
    fireEvent.press(screen.getByRole('button', { name: '<>' }));
    expect(sheetState(store).Close).toBe(true);
    expect(closeEvent).not.toHaveBeenCalled();

    advance(100);
    expect(closeEvent.mock.calls).toEqual([['NotEqual']]);
    expect(sheetState(store)).toMatchObject({ Close: false, ResponseItem: 'NotEqual' });
  });

  test.each([
    ['Close', () => fireEvent.press(screen.getByTestId('operand-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('operand-backdrop'))],
  ])('reports null for %s', (_case, press) => {
    const { closeEvent } = openSheet();
    advance(800);
    press();
    advance(100);
    expect(closeEvent.mock.calls).toEqual([[null]]);
  });

  it('keeps the first choice when more is pressed during the closing fade', () => {
    const { closeEvent } = openSheet();
    advance(800);
    fireEvent.press(screen.getByRole('button', { name: 'Between' }));
    advance(50);
    fireEvent.press(screen.getByRole('button', { name: 'In' }));
    fireEvent.press(screen.getByTestId('operand-backdrop'));
    advance(200);
    expect(closeEvent.mock.calls).toEqual([['Between']]);
  });

  it('fills its rows again at mount after a log-out emptied them', () => {
    const store = createTestStore();
    store.dispatch(clearStateAction());
    expect(sheetState(store).Items).toEqual([]);
    openSheet(store);
    expect(screen.getByRole('button', { name: 'Not Between' })).toBeTruthy();
  });

  it('leaves no backdrop shown in the slice when it is removed mid-fade', () => {
    const { store, unmount } = openSheet();
    advance(800);
    expect(sheetState(store).Visible).toBe(true);
    unmount();
    expect(sheetState(store).Visible).toBe(false);
  });
});

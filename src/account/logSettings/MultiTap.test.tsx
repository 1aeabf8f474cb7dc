import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MultiTap } from './MultiTap';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderTaps(onNTaps: jest.Mock) {
  render(
    <MultiTap delay={1000} onNTaps={onNTaps} testID="area">
      <Text>tap</Text>
    </MultiTap>,
  );
  return () => fireEvent.press(screen.getByTestId('area'));
}

test.each([1, 2, 3, 4])('%i taps within the delay are reported once, as that count', (taps) => {
  const onNTaps = jest.fn();
  const tap = renderTaps(onNTaps);
  for (let i = 0; i < taps; i += 1) tap();
  act(() => jest.advanceTimersByTime(999));
  expect(onNTaps).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onNTaps).toHaveBeenCalledTimes(1);
  expect(onNTaps).toHaveBeenCalledWith(taps);
});

test('the delay counts from the first tap, and a later tap starts a new series', () => {
  const onNTaps = jest.fn();
  const tap = renderTaps(onNTaps);
  tap();
  tap();
  act(() => jest.advanceTimersByTime(900));
  tap();
  act(() => jest.advanceTimersByTime(100));
  expect(onNTaps).toHaveBeenLastCalledWith(3);
  tap();
  act(() => jest.advanceTimersByTime(1000));
  expect(onNTaps.mock.calls).toEqual([[3], [1]]);
});

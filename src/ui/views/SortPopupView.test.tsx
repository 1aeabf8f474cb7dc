import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SortGroup } from '../../core/modalTypes';
import { SortHelper } from '../../core/storage/SortHelper';
import { i18n } from '../../localization/i18n';
import { SortPopupView } from './SortPopupView';

jest.mock('../../core/storage/SortHelper', () => ({ SortHelper: { SetSortItem: jest.fn() } }));

const groups = (): SortGroup[] => [
  {
    GroupId: 1,
    GroupName: 'Sırala',
    key: 'reportPageReport',
    data: [
      { Id: 1, GroupId: 1, Title: 'Ada göre', Selected: true, Key: 'name' },
      { Id: 2, GroupId: 1, Title: 'Tarihe göre', Selected: false, Key: '-lastUpdDate' },
      { Id: 3, GroupId: 1, Title: 'Türe göre', Selected: false, Key: 'reportType' },
    ],
  },
  {
    GroupId: 2,
    GroupName: 'Klasör',
    data: [
      { Id: 7, GroupId: 2, Title: 'A-Z', Selected: true, Key: 'name' },
      { Id: 8, GroupId: 2, Title: 'Z-A', Selected: false, Key: '-name' },
    ],
  },
];

const open = (buttons = groups()) => {
  const closeEvent = jest.fn();
  render(<SortPopupView route={{ params: { buttons, closeEvent } }} />);
  return { closeEvent, buttons };
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(SortHelper.SetSortItem).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SortPopupView', () => {
  it('stores each tap under its group key and applies the last one, after the fade-out', () => {
    const { closeEvent, buttons } = open();
    fireEvent.press(screen.getByTestId('sort-option-1-3'));
    fireEvent.press(screen.getByTestId('sort-option-1-2'));
    expect(jest.mocked(SortHelper.SetSortItem).mock.calls).toEqual([
      ['reportPageReport', '3'],
      ['reportPageReport', '2'],
    ]);

    fireEvent.press(screen.getByTestId('sort-apply'));
    expect(closeEvent).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(closeEvent).toHaveBeenCalledTimes(1);

    const [applied] = closeEvent.mock.calls[0] as [SortGroup[]];
    expect(applied[0].data.map((item) => item.Selected)).toEqual([false, true, false]);
    expect(applied[1].data.map((item) => item.Selected)).toEqual([true, false]);
    // The caller's records are left as they were.
    expect(buttons[0].data[0].Selected).toBe(true);
  });

  it('saves under an empty key for a group without one, leaving other groups alone', () => {
    open();
    fireEvent.press(screen.getByTestId('sort-option-2-8'));
    expect(SortHelper.SetSortItem).toHaveBeenCalledWith('', '8');
    expect(screen.getByRole('radio', { name: 'Ada göre', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Z-A', checked: true })).toBeTruthy();
  });

  it('never closes on a backdrop tap and reports Apply only once', () => {
    const { closeEvent } = open();
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    act(() => jest.advanceTimersByTime(500));
    expect(closeEvent).not.toHaveBeenCalled();
    // Nor is it offered as a control: Apply is the popup's one button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      i18n.t('Apply'),
    ]);

    fireEvent.press(screen.getByTestId('sort-apply'));
    fireEvent.press(screen.getByTestId('sort-apply'));
    act(() => jest.advanceTimersByTime(200));
    expect(closeEvent).toHaveBeenCalledTimes(1);
  });
});

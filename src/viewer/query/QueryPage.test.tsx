import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DialogHelper } from '../../core/DialogHelper';
import type { DialogParams } from '../../core/modalTypes';
import type { QueryFilter } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { accessibleName } from '../../test/accessibleName';
import { renderWithStore } from '../../test/render';
import { createTestStore, type TestStore } from '../../test/store';
import { FilterScreenContext, type FilterScreenValue } from '../filter/FilterScreenContext';
import type { FieldListParams, QueryFieldListParams } from '../types';
import { QueryPage } from './QueryPage';
import { initialState, queryListDelete, queryListUpdate } from './queryPageSlice';
import { queryCreateFieldsAction } from './queryPageThunks';

jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

const dialogs = jest.mocked(DialogHelper);

function line(Id: number, overrides: Partial<QueryFilter> = {}): QueryFilter {
  return {
    Id,
    FieldType: 'System.String',
    FieldName: 'region',
    Caption: 'Bölge',
    OperandName: 'In',
    FirstValue: 'Ege,Marmara',
    FirstValueSelected: '2 record selected',
    SecondValue: null,
    SecondValueSelected: null,
    ...overrides,
  };
}

const emptyLine = (Id: number) =>
  line(Id, {
    FieldType: null,
    FieldName: null,
    Caption: null,
    OperandName: null,
    FirstValue: null,
    FirstValueSelected: null,
  });

const navigation = { navigate: jest.fn() };
const apply = jest.fn(async () => undefined);
let store: TestStore;
const lines = () => store.getState().queryPageReducer.Data;
const settle = () => act(async () => undefined);

async function openTab(initial: QueryFilter[], filterParams: object | null = { reportId: 1003 }) {
  if (filterParams) await AsyncStorage.setItem('filterParams', JSON.stringify(filterParams));
  store = createTestStore({ queryPageReducer: { ...initialState, Data: initial } });
  const context = { apply } as unknown as FilterScreenValue;
  return renderWithStore(
    <FilterScreenContext.Provider value={context}>
      <QueryPage navigation={navigation} route={{ name: 'Query2' }} />
    </FilterScreenContext.Provider>,
    store,
  );
}

// A row is named by its title and its text, as it shows them; a disabled row
// is drawn dimmed and does nothing.
const row = (kind: 'column' | 'operand' | 'value1' | 'value2', id = 0) =>
  screen.getByTestId(`query-item-${kind}-${id}`);
const rowName = (kind: 'column' | 'operand' | 'value1' | 'value2', id = 0) =>
  accessibleName(row(kind, id));
const isDisabled = (kind: 'column' | 'operand' | 'value1' | 'value2', id = 0) =>
  row(kind, id).props.accessibilityState.disabled as boolean;

/** The parameters of the last navigation to the route. */
function lastParams<T>(route: string): T {
  const calls = navigation.navigate.mock.calls.filter(([name]) => name === route);
  return calls.at(-1)![1] as T;
}

const lastDialog = (): DialogParams => dialogs.showDialog.mock.calls.at(-1)![0];

beforeAll(() => {
  i18n.locale = 'en';
});

afterAll(() => jest.useRealTimers());

// The operand sheet's fades run on the fake clock; every test keeps to it, as
// a tab taken down under a changed clock would leave its fades pending.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the list', () => {
  it('without lines shows the warning empty view', async () => {
    await openTab([]);
    expect(screen.getByText('There are no defined filters')).toBeTruthy();
    expect(screen.getByText(i18n.t('YouCanAddANewFilter'))).toBeTruthy();
    expect(screen.getByTestId('icon-Warning')).toBeTruthy();
  });

  it('shows the lines newest first, each row with its text or Choose', async () => {
    await openTab([
      emptyLine(2),
      line(1, { OperandName: 'Between', FirstValue: '1', FirstValueSelected: '1' }),
    ]);
    const cards = screen.getAllByTestId(/^query-item-column-/).map((card) => card.props.testID);
    expect(cards).toEqual(['query-item-column-2', 'query-item-column-1']);

    expect(rowName('column', 2)).toBe('Column Name Choose');
    expect(rowName('column', 1)).toBe('Column Name Bölge');
    expect(rowName('operand', 1)).toBe('Filter Between');
    expect(rowName('value1', 1)).toBe('Value 1 1');
    expect(rowName('value2', 1)).toBe('Value 2 Choose');
  });

  it.each([
    ['no column', emptyLine(0), [false, true, true, true]],
    [
      'a column only',
      line(0, { OperandName: null, FirstValue: null, FirstValueSelected: null }),
      [false, false, true, true],
    ],
    ['operand In', line(0), [false, false, false, true]],
    ['operand Between', line(0, { OperandName: 'Between' }), [false, false, false, false]],
    ['operand NotBetween', line(0, { OperandName: 'NotBetween' }), [false, false, false, false]],
  ])('with %s enables the rows in order', async (_case, initial, disabled) => {
    await openTab([initial]);
    expect(
      (['column', 'operand', 'value1', 'value2'] as const).map((kind) => isDisabled(kind)),
    ).toEqual(disabled);
  });
});

describe('Add Filter', () => {
  it('puts a new empty line first and scrolls the list to its top', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openTab([line(0)]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Filter' }));

    expect(lines().map((l) => [l.Id, l.FieldName])).toEqual([
      [2, null],
      [0, 'region'],
    ]);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    scroll.mockRestore();
  });

  it('refuses while the newest line lacks its first value, and still scrolls to the top', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openTab([line(0, { FirstValue: null, FirstValueSelected: null })]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Filter' }));

    expect(lines()).toHaveLength(1);
    expect(lastDialog()).toMatchObject({
      message: i18n.t('YourFilterCreationIsProgress'),
      okayTextButtonTitle: 'Okay',
    });
    expect(scroll).toHaveBeenCalledTimes(1);
    scroll.mockRestore();
  });

  it('accepts a newest Between line that has only its first value', async () => {
    await openTab([line(0, { OperandName: 'Between', FirstValue: '5', FirstValueSelected: '5' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Filter' }));
    expect(lines()).toHaveLength(2);
  });
});

describe('the column', () => {
  it('opens the column picker for the stored report and takes the column alone', async () => {
    await openTab([
      line(0, { OperandName: 'Between', SecondValue: '9', SecondValueSelected: '9' }),
    ]);
    fireEvent.press(row('column'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));

    const params = lastParams<QueryFieldListParams>('QueryFieldList');
    expect(params).toMatchObject({ reportId: 1003, item: lines()[0] });
    act(() =>
      params.receivedValue({
        FieldName: 'saleDate',
        Caption: 'Satış Tarihi',
        FieldType: 'System.DateTime',
      }),
    );

    expect(lines()[0]).toEqual({
      Id: 0,
      FieldType: 'System.DateTime',
      FieldName: 'saleDate',
      Caption: 'Satış Tarihi',
      OperandName: null,
      FirstValue: null,
      FirstValueSelected: null,
      SecondValue: null,
      SecondValueSelected: null,
    });
    expect(rowName('operand')).toBe('Filter Choose');
    expect([isDisabled('value1'), isDisabled('value2')]).toEqual([true, true]);
  });

  it('opens nothing for a card gone while the report in work was being read', async () => {
    const view = await openTab([emptyLine(0)]);
    fireEvent.press(row('column'));
    view.unmount();
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens nothing while no report in work is stored', async () => {
    await openTab([emptyLine(0)], null);
    fireEvent.press(row('column'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the operand', () => {
  // The sheet reports once its closing fade has ended, and the card then removes it.
  const chooseOperand = (operand: string | null) => {
    fireEvent.press(row('operand'));
    expect(screen.getByTestId('operand-sheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByTestId(operand === null ? 'operand-close' : `operand-${operand}`));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('operand-sheet')).toBeNull();
  };

  it.each([
    ['another operand', 'NotEqual'],
    ['the same operand again', 'In'],
  ])('chosen as %s clears both values and closes the sheet', async (_case, name) => {
    await openTab([line(0, { SecondValue: 'x', SecondValueSelected: 'x' })]);
    chooseOperand(name);

    expect(lines()[0]).toMatchObject({
      OperandName: name,
      FirstValue: null,
      FirstValueSelected: null,
      SecondValue: null,
      SecondValueSelected: null,
      FieldName: 'region',
    });
  });

  it('closed without a choice leaves the line as it was', async () => {
    const before = line(0);
    await openTab([before]);
    chooseOperand(null);
    expect(lines()[0]).toEqual(before);
  });

  it('chosen after a reload numbered the lines afresh writes nothing', async () => {
    const city = line(1, {
      FieldName: 'city',
      Caption: 'Şehir',
      OperandName: 'Equal',
      FirstValue: 'İzmir',
      FirstValueSelected: 'İzmir',
    });
    await openTab([line(0), city]);
    fireEvent.press(row('operand'));
    act(() => jest.advanceTimersByTime(800));
    // The reload puts the city line first: Id 0 now names it.
    act(() => void store.dispatch(queryCreateFieldsAction([city, line(1)])));
    fireEvent.press(screen.getByTestId('operand-NotEqual'));
    act(() => jest.advanceTimersByTime(100));

    expect(lines()).toEqual([
      { ...city, Id: 0 },
      { ...line(0), Id: 1 },
    ]);
  });
});

describe('the values', () => {
  it.each([
    ['In', 'value1', true, 'firstValue'],
    ['NotIn', 'value1', true, 'firstValue'],
    ['Equal', 'value1', false, 'firstValue'],
    ['Between', 'value2', false, 'secondValue'],
  ] as const)(
    'with %s the %s row opens the value picker',
    async (operand, kind, multiSelect, side) => {
      await openTab([line(0, { OperandName: operand })]);
      fireEvent.press(row(kind));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
      expect(lastParams<FieldListParams>('FieldList')).toMatchObject({
        reportId: 1003,
        multiSelect,
        item: lines()[0],
        queryItemValue: side,
      });
    },
  );

  it.each([
    ['no value', [], '', 'Not selected'],
    ['one value', ['Ege'], 'Ege', 'Ege'],
    ['three values', ['Ege', 'Marmara', 'Akdeniz'], 'Ege,Marmara,Akdeniz', '3 record selected'],
  ])('with %s stores them joined and shows their text', async (_case, chosen, value, text) => {
    await openTab([line(0)]);
    fireEvent.press(row('value1'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    act(() =>
      lastParams<FieldListParams>('FieldList').receivedValue({
        fieldName: 'region',
        selectedItems: chosen,
        itemCount: 5,
      }),
    );
    expect(lines()[0]).toMatchObject({
      FirstValue: value,
      FirstValueSelected: text,
      OperandName: 'In',
    });
    expect(rowName('value1')).toBe(`Value 1 ${text}`);
  });

  it('writes the second value without touching the first', async () => {
    await openTab([line(0, { OperandName: 'Between', FirstValue: '1', FirstValueSelected: '1' })]);
    fireEvent.press(row('value2'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    act(() =>
      lastParams<FieldListParams>('FieldList').receivedValue({
        fieldName: 'region',
        selectedItems: ['9'],
        itemCount: 5,
      }),
    );
    expect(lines()[0]).toMatchObject({
      FirstValue: '1',
      FirstValueSelected: '1',
      SecondValue: '9',
      SecondValueSelected: '9',
    });
  });
});

describe('a picker answer after the lines changed beneath it', () => {
  // Three lines after deletes; the picker opens on the oldest (Id 1).
  const shown = [
    line(5, { FieldName: 'region', Caption: 'Bölge' }),
    line(4, { FieldName: 'city', Caption: 'Şehir' }),
    line(1, { FieldName: 'amount', Caption: 'Tutar', OperandName: 'Equal' }),
  ];

  async function openPicker(picker: 'column' | 'value1') {
    await openTab(shown);
    fireEvent.press(row(picker, 1));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    return () =>
      act(() =>
        picker === 'column'
          ? lastParams<QueryFieldListParams>('QueryFieldList').receivedValue({
              FieldName: 'saleDate',
              Caption: 'Satış Tarihi',
              FieldType: 'System.DateTime',
            })
          : lastParams<FieldListParams>('FieldList').receivedValue({
              fieldName: 'amount',
              selectedItems: ['500'],
              itemCount: 5,
            }),
      );
  }

  it.each([
    ['a reload numbered the lines afresh', queryCreateFieldsAction(shown)],
    ['the line was deleted', queryListDelete(shown[2])],
  ])('writes nothing when %s', async (_case, change) => {
    for (const picker of ['column', 'value1'] as const) {
      const answer = await openPicker(picker);
      act(() => void store.dispatch(change as never));
      const before = lines();
      answer();
      expect(lines()).toBe(before);
      screen.unmount();
      jest.clearAllMocks();
    }
  });

  it('writes the value into the line as it stands now', async () => {
    const answer = await openPicker('value1');
    const changed = { ...shown[2], SecondValue: 'kept', SecondValueSelected: 'kept' };
    act(() => void store.dispatch(queryListUpdate(changed)));
    answer();
    expect(lines()[2]).toEqual({ ...changed, FirstValue: '500', FirstValueSelected: '500' });
    expect(lines().slice(0, 2)).toEqual(shown.slice(0, 2));
  });
});

describe('Delete', () => {
  it('asks first: Cancel in the first slot keeps the line', async () => {
    await openTab([line(1), line(0)]);
    fireEvent.press(screen.getByTestId('query-item-delete-0'));
    expect(lastDialog()).toMatchObject({
      message: 'Are you sure you want to delete the filter?',
      okayTextButtonTitle: 'Cancel',
      cancelTextButtonTitle: 'Delete',
    });
    const close = dialogs.showDialog.mock.results[0].value as jest.Mock;
    act(() => lastDialog().okayAction?.());
    expect(close).toHaveBeenCalledTimes(1);
    expect(lines()).toHaveLength(2);
  });

  it('removes exactly the line of that card after Delete', async () => {
    await openTab([line(2), line(1), line(0)]);
    fireEvent.press(screen.getByTestId('query-item-delete-1'));
    const close = dialogs.showDialog.mock.results[0].value as jest.Mock;
    act(() => lastDialog().cancelAction?.());
    expect(close).toHaveBeenCalledTimes(1);
    expect(lines().map((l) => l.Id)).toEqual([2, 0]);
    expect(screen.queryByTestId('query-item-column-1')).toBeNull();
  });
});

it('Apply hands over to the filter screen once, however often it is pressed', async () => {
  await openTab([line(0)]);
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await settle();
  expect(apply).toHaveBeenCalledTimes(1);
});

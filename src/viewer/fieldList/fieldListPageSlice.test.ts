import reducer, {
  fieldListInit,
  initialState,
  loadDataSuccess,
  pullToRefresh,
  selectedListInit,
  setCurrentPage,
  setItem,
  setMultiSelect,
  updateFieldListItem,
  updateSelectedList,
  type FieldListPageState,
} from './fieldListPageSlice';
import { i18n } from '../../localization/i18n';
import type { PivotFilter } from '../../core/types';
import type { FieldValueItem } from '../types';

const line = (FieldType: string | null): PivotFilter => ({
  SelectedFieldName: '',
  FieldName: 'Day',
  Caption: 'Day',
  SelectedRecords: [],
  RecordCount: 0,
  FieldType,
});

function opened(fieldType: string | null, chosen: unknown[] = [], page = 1): FieldListPageState {
  return [setItem(line(fieldType)), selectedListInit(chosen), setCurrentPage(page)].reduce(
    reducer,
    reducer(undefined, fieldListInit()),
  );
}

const values = (state: FieldListPageState) =>
  state.Data.map((row) => (row.Selected ? `*${row.FieldName}` : row.FieldName));

const page = (items: unknown[], currentPage = 1) => ({
  items,
  currentPage,
  totalItems: 40,
  totalPages: 4,
});

describe('value picker slice', () => {
  const locale = i18n.locale;
  beforeAll(() => {
    i18n.locale = 'tr';
  });
  afterAll(() => {
    i18n.locale = locale;
  });

  it('resets to its start with momentum off', () => {
    expect(reducer(opened(null, ['a']), fieldListInit())).toEqual({
      ...initialState,
      Momentum: false,
    });
  });

  it('leads page 1 with the chosen values, sorted by character code, and drops them below', () => {
    const state = reducer(
      opened(null, ['b', 'B', '@x', '7']),
      loadDataSuccess(page(['a', 'b', 7, 'c'])),
    );
    expect(values(state)).toEqual(['*7', '*@x', '*B', '*b', 'a', 'c']);
    expect(state.SelectedList).toEqual(['7', '@x', 'B', 'b']);
    expect(state).toMatchObject({ TotalItemCount: 40, TotalPageCount: 4, IsRefreshing: false });
  });

  it('puts the relative dates ahead of the dates of a date field on page 1 only', () => {
    const first = reducer(
      opened('System.DateTime', ['5.01.2024']),
      loadDataSuccess(page(['2024-01-05T10:00:00', '2024-01-05T18:00:00', '2024-02-10T00:00:00'])),
    );
    expect(values(first)).toEqual([
      '*5.01.2024',
      '@Bugün',
      '@Yarın',
      '@Dün',
      '@Haftanın ilk günü',
      '@Haftanın son günü',
      '@Ayın ilk günü',
      '@Ayın son günü',
      '@Önceki ayın ilk günü',
      '@Önceki ayın son günü',
      '@Yılın ilk günü',
      '@Yılın son günü',
      '10.02.2024',
    ]);

    const second = reducer(
      reducer(first, setCurrentPage(2)),
      loadDataSuccess(page(['2024-03-01T00:00:00'], 2)),
    );
    expect(values(second).slice(13)).toEqual(['1.03.2024']);
  });

  it('keeps the chosen rows off later pages and does not lead them there', () => {
    const state = reducer(opened(null, ['b'], 2), loadDataSuccess(page(['a', 'b'], 2)));
    expect(values(state)).toEqual(['a']);
  });

  const row = (FieldName: string, Selected = false): FieldValueItem => ({
    FieldName,
    Selected,
    FieldType: null,
    Caption: null,
  });
  const tap = (state: FieldListPageState, tapped: FieldValueItem) =>
    [
      updateFieldListItem(tapped),
      updateSelectedList({ ...tapped, Selected: !tapped.Selected }),
    ].reduce(reducer, state);
  const withRows = (
    multi: boolean,
    rows: FieldValueItem[],
    chosen: string[],
  ): FieldListPageState => ({
    ...reducer(initialState, setMultiSelect(multi)),
    Data: rows,
    SelectedList: chosen,
  });

  it.each([
    ['single choice: another row', false, 'b', ['b'], ['a', '*b', 'b2', '*b']],
    ['single choice: the chosen row', false, 'a', [], ['a', 'b', 'b2', 'b']],
    ['multiple choice: another row', true, 'b', ['a', 'b'], ['*a', '*b', 'b2', '*b']],
    ['multiple choice: the chosen row', true, 'a', [], ['a', 'b', 'b2', 'b']],
  ])('a tap with %s', (_name, multi, value, chosen, shown) => {
    const state = withRows(multi, [row('a', true), row('b'), row('b2'), row('b')], ['a']);
    const after = tap(
      state,
      state.Data.find((r) => r.FieldName === value)!,
    );
    expect(after.SelectedList).toEqual(chosen);
    expect(values(after)).toEqual(shown);
  });

  it('marks an empty value but never chooses it', () => {
    const after = tap(withRows(true, [row('')], []), row(''));
    expect(after.Data[0].Selected).toBe(true);
    expect(after.SelectedList).toEqual([]);
  });

  it('drops the choice on a pull to refresh', () => {
    const state = reducer(opened(null, ['a']), pullToRefresh());
    expect(state).toMatchObject({ Data: [], SelectedList: [], CurrentPage: 1, TotalPageCount: 1 });
  });
});

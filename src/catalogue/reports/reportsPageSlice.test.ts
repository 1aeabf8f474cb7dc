/*
 * These tests call the reducer directly with action objects and compare the states it returns, so
 * no store or server is involved. The list tests start from `loaded`, which sets the page and then
 * applies an answer, the same order that the reducer needs from its callers. From there they check
 * how paging, searching, refreshing and starring change the report rows, while the folder cards
 * are checked on their own.
 */
import reducer, {
  addFavorite,
  initialState,
  loadDataSuccess,
  loadFoldersSuccess,
  pullToRefresh,
  ReportPageSections,
  removeFavorite,
  searchReport,
  setCurrentPage,
  type ReportsPageState,
} from './reportsPageSlice';
import { makeReport, reportPage } from '../../test/testReports';

const reportRows = (state: ReportsPageState) => state.Data[ReportPageSections.ReportsList].data;
/**
 * The row left when an answer or a refresh leaves nothing to show. Its null key tells it from the
 * row of the initial state, which has Id 2 and key 2.
 */
const placeholder = { Id: 1, GroupId: 2, Title: null, key: null, data: null };

/**
 * The page is set before the answer is applied because the answer carries no page number; the
 * reducer goes by the page in the state.
 */
function loaded(ids: number[], totalItems = ids.length, totalPages = 1): ReportsPageState {
  const atPage1 = reducer(initialState, setCurrentPage(1));
  return reducer(atPage1, loadDataSuccess(reportPage(ids, totalItems, totalPages)));
}

describe('reports page slice', () => {
  it('starts with the folder-card row and a placeholder report row', () => {
    expect(initialState.Data).toEqual([
      {
        GroupId: 1,
        GroupName: 'Folders',
        key: 'foldercards',
        data: [{ Id: 1, GroupId: 1, Title: null, key: 1, data: null }],
      },
      {
        GroupId: 2,
        GroupName: 'Raporlar',
        key: 'reports',
        data: [{ Id: 2, GroupId: 2, Title: null, key: 2, data: null }],
      },
    ]);
    expect(initialState.SortActionButtons?.[0]).toMatchObject({
      GroupId: 1,
      key: 'reportPageReport',
    });
  });

  it('replaces the rows on page 1 and appends later pages', () => {
    const first = loaded([1, 2], 4, 2);
    expect(reportRows(first).map((row) => row.key)).toEqual([1, 2]);
    // Id is 1 on every report row, so rows are told apart by `key`, which holds the report's id.
    expect(reportRows(first)[0]).toEqual({
      Id: 1,
      GroupId: 2,
      Title: null,
      key: 1,
      data: makeReport(1),
    });

    const second = reducer(
      reducer(first, setCurrentPage(2)),
      loadDataSuccess(reportPage([3, 4], 4, 2)),
    );
    expect(reportRows(second).map((row) => row.key)).toEqual([1, 2, 3, 4]);
    expect(second).toMatchObject({ TotalItemCount: 4, TotalPageCount: 2 });
  });

  it.each([
    ['a first page', 1, [placeholder]],
    ['a later page', 2, 'unchanged'],
  ])('an empty answer to %s', (_name, page, expected) => {
    // Both cases begin with two rows and differ only in the page that the empty answer belongs to.
    const before = reducer(loaded([1, 2], 2, 2), setCurrentPage(page as number));
    const after = reducer(before, loadDataSuccess(reportPage([], 0, 0)));
    expect(reportRows(after)).toEqual(expected === 'unchanged' ? reportRows(before) : expected);
    // The total is overwritten even where the old rows stay.
    expect(after.TotalItemCount).toBe(0);
  });

  it('empties the list to the initial sections when a search starts', () => {
    const state = reducer(loaded([1, 2]), searchReport('abc'));
    expect(state.Data).toEqual(initialState.Data);
    expect(state).toMatchObject({ Searching: true, SearchKeyWord: 'abc', TotalItemCount: 0 });
  });

  it('leaves a keyed placeholder on refresh and restarts paging', () => {
    // Page 1 of 1 replaces the 3 pages known before the refresh.
    const state = reducer(loaded([1, 2], 30, 3), pullToRefresh());
    expect(reportRows(state)).toEqual([placeholder]);
    expect(state).toMatchObject({ CurrentPage: 1, TotalPageCount: 1 });
  });

  it('orders the folder cards by report count, largest first, keeping ties in order', () => {
    const folders = [
      { id: 1, name: 'A', reportCount: 3 },
      { id: 2, name: 'B', reportCount: 9 },
      { id: 3, name: 'C', reportCount: 3 },
    ];
    const state = reducer(
      initialState,
      loadFoldersSuccess({ items: folders, totalItems: 3, totalPages: 1 }),
    );
    // Folder 2 leads with 9 reports; folders 1 and 3 tie at 3 and keep the order they came in.
    expect(state.FolderData.map((folder) => folder.id)).toEqual([2, 1, 3]);
  });

  it('flags only the first report row with the id, and ignores unknown ids', () => {
    const state = loaded([5, 6]);
    const starred = reducer(state, addFavorite(6));
    expect(reportRows(starred).map((row) => row.data?.favorite)).toEqual([false, true]);
    // Removing the flag writes false, the value the row had at first, so the whole state equals
    // the starting one again.
    expect(reducer(starred, removeFavorite(6))).toEqual(state);
    expect(reducer(state, addFavorite(99))).toEqual(state);
  });
});

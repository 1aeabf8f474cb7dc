import reducer, {
  initialState,
  loadDataSuccess,
  removeFromFavorites,
  searchFavorite,
  setCurrentIndex,
  setCurrentPage,
  setDataArray,
  updateCurrentDashboardItem,
  updateDataWithItemIndexProp,
  type FavoritesPageState,
} from './favoritesPageSlice';
import { makeReport, reportPage } from '../../test/testReports';

function withFavorites(ids: number[]): FavoritesPageState {
  return reducer(reducer(initialState, setCurrentPage(1)), loadDataSuccess(reportPage(ids)));
}

describe('favourites page slice', () => {
  it('sorts under its own key and starts at the first dashboard place', () => {
    expect(initialState.SortActionButtons?.[0]?.key).toBe('favoritePageReport');
    expect(initialState.CurrentIndex).toBe(0);
  });

  it('removes a held favourite and lowers the count; an unknown id changes nothing', () => {
    const state = withFavorites([1, 2, 3]);
    const removed = reducer(state, removeFromFavorites(2));
    expect(removed.Data.map((item) => item.id)).toEqual([1, 3]);
    expect(removed.TotalItemCount).toBe(2);
    expect(reducer(state, removeFromFavorites(99))).toEqual(state);
  });

  it('keeps dashboard places consistent when a favourite leaves', () => {
    const cards = [1, 2, 3].map((id, index) => makeReport(id, { index, url: `u${id}` }));
    const onLast = reducer(reducer(initialState, setDataArray(cards)), setCurrentIndex(2));
    const state = reducer(onLast, removeFromFavorites(3));
    expect(state.CurrentIndex).toBe(1);
    expect(reducer(onLast, removeFromFavorites(1)).Data.map((item) => item.index)).toEqual([0, 1]);
  });

  it('stores a dashboard item of exactly its sixteen fields at its index', () => {
    const state = withFavorites([1, 2]);
    const item = {
      ...makeReport(2),
      url: 'http://x/embed',
      queryFilters: null,
      pivotFilters: [],
      index: 1,
      selectedFilter: 'defaultFilters',
      extra: 'dropped',
    };
    const stored = reducer(state, updateDataWithItemIndexProp(item)).Data[1];
    expect(Object.keys(stored)).toEqual([
      'url',
      'id',
      'name',
      'folderId',
      'folderParentId',
      'folderName',
      'reportType',
      'dataStatusType',
      'favorite',
      'createdBy',
      'lastUpdDate',
      'syncDate',
      'queryFilters',
      'pivotFilters',
      'index',
      'selectedFilter',
    ]);
  });

  it.each([
    ['without an index', undefined],
    ['with a place past the end', 5],
    ['with a negative place', -1],
  ])('ignores a dashboard item %s', (_name, index) => {
    const state = withFavorites([1, 2]);
    expect(reducer(state, updateDataWithItemIndexProp({ ...makeReport(9), index }))).toEqual(state);
  });

  it('replaces the current card only while the index names a record', () => {
    const state = reducer(withFavorites([1, 2]), setCurrentIndex(1));
    expect(reducer(state, updateCurrentDashboardItem(makeReport(7))).Data.map((i) => i.id)).toEqual(
      [1, 7],
    );
    const emptied = reducer(state, searchFavorite('x'));
    expect(reducer(emptied, updateCurrentDashboardItem(makeReport(7))).Data).toEqual([]);
  });
});

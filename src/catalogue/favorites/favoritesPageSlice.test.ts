/*
 * Runs the favourites reducer as a plain function, with no store or thunks: a state is built by
 * feeding actions through it, and the state that comes back is checked. The cases centre on the
 * link between Data and CurrentIndex, which has to survive removals, and on the writes that must
 * be refused when a place names no record.
 */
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

/**
 * Page 1 is set before the rows are loaded, the same order in which loadAllDataAction dispatches
 * the two.
 */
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

  // The dashboard shows favourite 2 of 1, 2, 3 (or the last one); the current
  // place keeps naming the favourite on show while it stays, and a record of
  // Data when it goes.
  it.each([
    { removed: 1, current: 1, place: 0, shown: 2 },
    { removed: 2, current: 1, place: 1, shown: 3 },
    { removed: 3, current: 1, place: 1, shown: 2 },
    { removed: 3, current: 2, place: 1, shown: 2 },
  ])(
    'removing favourite $removed with the card at place $current moves it to $place',
    ({ removed, current, place, shown }) => {
      // Each card is given an index because a removal renumbers only records that already carry
      // one; without it the closing check for [0, 1] would fail.
      const cards = [1, 2, 3].map((id, index) => makeReport(id, { index, url: `u${id}` }));
      const before = reducer(reducer(initialState, setDataArray(cards)), setCurrentIndex(current));
      const state = reducer(before, removeFromFavorites(removed));
      expect(state.CurrentIndex).toBe(place);
      expect(state.Data[place].id).toBe(shown);
      expect(state.Data.map((item) => item.index)).toEqual([0, 1]);
    },
  );

  it('stores a dashboard item of exactly its sixteen fields at its index', () => {
    const state = withFavorites([1, 2]);
    // The spread comes first, so the values below override those of makeReport; extra is not among
    // the slice's dashboard fields and must vanish.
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
    // Object.keys follows insertion order, so this pins the order of the field list as well as its
    // content.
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
    // Id 9 is in neither record, so a write that slipped through would show up in the comparison.
    expect(reducer(state, updateDataWithItemIndexProp({ ...makeReport(9), index }))).toEqual(state);
  });

  it('replaces the current card only while the index names a record', () => {
    const state = reducer(withFavorites([1, 2]), setCurrentIndex(1));
    expect(reducer(state, updateCurrentDashboardItem(makeReport(7))).Data.map((i) => i.id)).toEqual(
      [1, 7],
    );
    // A search leaves Data empty, so no CurrentIndex can name a record; without the guard the
    // assignment would put a card into the empty list.
    const emptied = reducer(state, searchFavorite('x'));
    expect(reducer(emptied, updateCurrentDashboardItem(makeReport(7))).Data).toEqual([]);
  });
});

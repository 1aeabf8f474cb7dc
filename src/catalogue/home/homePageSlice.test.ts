import reducer, {
  HomePageSections,
  initialState,
  loadDataSuccess,
  pullToRefresh,
  removeFromFavorites,
  type HomePageState,
} from './homePageSlice';
import { reportPage } from '../../test/testReports';

const placeholder = { Id: 1, GroupId: 2, Title: null, key: null, data: null };
const favoriteKeys = (state: HomePageState) =>
  state.Data[HomePageSections.FavoritesList].data.map((row) => row.key);

function withFavorites(ids: number[], totalItems = ids.length): HomePageState {
  return reducer(initialState, loadDataSuccess(reportPage(ids, totalItems)));
}

describe('home page slice', () => {
  it('turns favourites into rows and leaves the placeholder for an empty first page', () => {
    const state = withFavorites([4, 8], 2);
    expect(state.Data[HomePageSections.FavoritesList].data[0]).toMatchObject({
      Id: 1,
      GroupId: 2,
      Title: '',
      key: 4,
    });
    expect(reducer(state, loadDataSuccess(reportPage([]))).Data[1].data).toEqual([placeholder]);
  });

  it.each([
    ['the only favourite', [4], 1, 4, [null], 0],
    ['one of several', [4, 8], 2, 4, [8], 1],
    ['a report the list lacks, with one favourite', [4], 1, 99, [4], 1],
    ['a held report when the count already reads 0', [4, 8], 0, 8, [4], 0],
  ])('removing %s', (_name, ids, count, removed, keys, total) => {
    const state = reducer(withFavorites(ids, count), removeFromFavorites(removed));
    expect(favoriteKeys(state)).toEqual(keys);
    expect(state.TotalItemCount).toBe(total);
  });

  it('keeps the counters on a pull to refresh', () => {
    const counted = { ...withFavorites([4]), AllowWendrixReportCount: 12, ErpReportsCount: 3 };
    const state = reducer(counted, pullToRefresh());
    expect(state.Data[1].data).toEqual([placeholder]);
    expect(state).toMatchObject({
      AllowWendrixReportCount: 12,
      ErpReportsCount: 3,
      CurrentPage: 1,
    });
  });
});

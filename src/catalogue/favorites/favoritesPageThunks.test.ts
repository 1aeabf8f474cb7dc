import type { ListRequest } from '../../core/types';
import { settle } from '../../test/deferred';
import { createTestStore, type TestStore } from '../../test/store';
import { pagedReportsAnswer } from '../../test/testReports';
import { ReportServiceProvider } from '../ReportServiceProvider';
import {
  favoritesListPageSize as size,
  loadDataAction,
  loadMoreAction,
  setMomentumAction,
} from './favoritesPageThunks';
import { setSortActionButtons } from './favoritesPageSlice';
import { ReportItemHelper } from './ReportItemHelper';

jest.mock('../ReportServiceProvider');

const getReports = jest.mocked(ReportServiceProvider.getReports);

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => from + at);

// The server's favourites, in its order; a removal takes one out at once.
let serverIds: number[];

beforeEach(() => {
  jest.clearAllMocks();
  serverIds = range(1, 3 * size);
  getReports.mockImplementation(async ({ page, pageSize }: ListRequest) =>
    pagedReportsAnswer(serverIds, page, pageSize),
  );
});

async function twoPagesLoaded() {
  const store = createTestStore();
  await store.dispatch(loadDataAction(1));
  store.dispatch(loadMoreAction());
  await settle();
  store.dispatch(setMomentumAction(false));
  return store;
}

async function removeFavorite(store: TestStore, id: number) {
  serverIds = serverIds.filter((other) => other !== id);
  await ReportItemHelper.RemoveFavorite(id, store.dispatch);
}

const shownIds = (store: TestStore) => store.getState().favoritesPageReducer.Data.map((r) => r.id);
const askedPages = () => getReports.mock.calls.map(([request]) => request.page);

test('every request asks for the favourites of the catalogue root', async () => {
  await createTestStore().dispatch(loadDataAction(1));
  expect(getReports).toHaveBeenCalledWith({
    params: [{ key: 'folderId', value: 0 }],
    page: 1,
    pageSize: size,
    sort: 'name',
    filter: [{ Field: 'favorite', Operand: 'Equal', Value: 'true' }],
  });
});

// Two full pages are shown and a third remains. A removal moves the first
// favourite of page 3 onto page 2, so page 2 is asked for again.
test.each([
  { name: 'no removal', removed: [], page: 3, shown: 3 * size },
  { name: 'one removal', removed: [2], page: 2, shown: 2 * size },
  { name: 'a page full of removals', removed: range(1, size), page: 2, shown: 2 * size },
])(
  'after $name the next load-more asks for page $page and shows each favourite once',
  async ({ removed, page, shown }) => {
    const store = await twoPagesLoaded();
    for (const id of removed) await removeFavorite(store, id);

    store.dispatch(loadMoreAction());
    await settle();

    expect(askedPages()).toEqual([1, 2, page]);
    expect(shownIds(store)).toEqual(serverIds.slice(0, shown));
    expect(store.getState().favoritesPageReducer.TotalItemCount).toBe(serverIds.length);
  },
);

// A sort choice restored after page 1 applies from the next load that starts
// the list; a load-more that asks for page 1 again, because a removal left
// fewer rows than one page, continues the list in the sort it was loaded in.
test('a load-more after a removal keeps the sort that page 1 was loaded with', async () => {
  const store = createTestStore();
  await store.dispatch(loadDataAction(1));
  const [group] = store.getState().favoritesPageReducer.SortActionButtons!;
  const restored = group.data.map((item) => ({ ...item, Selected: item.Key === '-name' }));
  store.dispatch(setSortActionButtons([{ ...group, data: restored }]));
  await removeFavorite(store, 2);

  store.dispatch(loadMoreAction());
  await settle();

  expect(getReports.mock.calls.map(([request]) => [request.page, request.sort])).toEqual([
    [1, 'name'],
    [1, 'name'],
  ]);
  expect(shownIds(store)).toEqual(serverIds.slice(0, size));
});

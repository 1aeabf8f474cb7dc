import type { ListRequest } from '../../core/types';
import { deferred, settle } from '../../test/deferred';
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

/** Page 1 loaded by name, then a stored sort by name descending restored to the sort sheet. */
async function pageOneWithSortRestored(): Promise<TestStore> {
  const store = createTestStore();
  await store.dispatch(loadDataAction(1));
  const [group] = store.getState().favoritesPageReducer.SortActionButtons!;
  const restored = group.data.map((item) => ({ ...item, Selected: item.Key === '-name' }));
  store.dispatch(setSortActionButtons([{ ...group, data: restored }]));
  return store;
}

// A sort choice restored after page 1 applies from the next load that starts
// the list; a load-more that asks for page 1 again, because a removal left
// fewer rows than one page, continues the list in the sort it was loaded in.
test('a load-more after a removal keeps the sort that page 1 was loaded with', async () => {
  const store = await pageOneWithSortRestored();
  await removeFavorite(store, 2);

  store.dispatch(loadMoreAction());
  await settle();

  expect(getReports.mock.calls.map(([request]) => [request.page, request.sort])).toEqual([
    [1, 'name'],
    [1, 'name'],
  ]);
  expect(shownIds(store)).toEqual(serverIds.slice(0, size));
});

/** Load-mores, each after a fling, until the list asks for nothing more. */
async function scrollToTheEnd(store: TestStore) {
  for (let fling = 0; fling < 2 * serverIds.length; fling += 1) {
    const asked = getReports.mock.calls.length;
    store.dispatch(setMomentumAction(false));
    store.dispatch(loadMoreAction());
    await settle();
    if (getReports.mock.calls.length === asked) return;
  }
}

// Page 1 is shown and page 2 is on its way when the second favourite is
// removed. Whether the server answered page 2 before the removal or after it,
// the answer belongs to neither arrangement of the pages: the list asks again
// from page 1, which lost a row, and pages on from there to the end.
test.each([
  { answered: 'before the removal', late: false },
  { answered: 'after the removal', late: true },
])(
  'a removal while page 2 waits, answered $answered, shows every favourite once',
  async ({ late }) => {
    const store = createTestStore();
    await store.dispatch(loadDataAction(1));
    const held = deferred<ReturnType<typeof pagedReportsAnswer>>();
    const heldRequest = { page: 0, pageSize: 0 };
    getReports.mockImplementationOnce(async (request: ListRequest) => {
      Object.assign(heldRequest, request);
      if (!late) held.resolve(pagedReportsAnswer(serverIds, request.page, request.pageSize));
      return held.promise;
    });
    store.dispatch(loadMoreAction());
    await removeFavorite(store, 2);
    if (late) held.resolve(pagedReportsAnswer(serverIds, heldRequest.page, heldRequest.pageSize));
    await settle();

    expect(askedPages()).toEqual([1, 2, 1]);
    expect(shownIds(store)).toEqual(serverIds.slice(0, size));

    await scrollToTheEnd(store);
    expect(askedPages()).toEqual([1, 2, 1, 2, 3]);
    expect(shownIds(store)).toEqual(serverIds);
    expect(store.getState().favoritesPageReducer.TotalItemCount).toBe(serverIds.length);
  },
);

test('a removal while page 2 waits asks again in the sort that page 1 was loaded with', async () => {
  const store = await pageOneWithSortRestored();
  const held = deferred<ReturnType<typeof pagedReportsAnswer>>();
  getReports.mockImplementationOnce(() => held.promise);
  store.dispatch(loadMoreAction());
  await removeFavorite(store, 2);
  held.resolve(pagedReportsAnswer(serverIds, 2, size));
  await settle();

  expect(getReports.mock.calls.map(([request]) => [request.page, request.sort])).toEqual([
    [1, 'name'],
    [2, 'name'],
    [1, 'name'],
  ]);
});

// A server whose later pages repeat rows already shown (favourites added
// elsewhere move rows onto the next page) must not hold the list on one page.
test('a page that brings only rows already shown is not asked for again', async () => {
  getReports.mockImplementation(async ({ page, pageSize }: ListRequest) =>
    pagedReportsAnswer(serverIds, page === 2 ? 1 : page, pageSize),
  );
  const store = createTestStore();
  await store.dispatch(loadDataAction(1));

  await scrollToTheEnd(store);

  expect(askedPages()).toEqual([1, 2, 3]);
  expect(shownIds(store)).toEqual([...range(1, size), ...range(2 * size + 1, 3 * size)]);
});

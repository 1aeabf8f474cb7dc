/*
 * Checks that a favourite change reaches the store only after the server has confirmed it, and
 * only while the session that asked is still open. A fresh store is filled with the same reports
 * in its lists, the mocked provider gives the answer, and the tests then compare the favourite
 * ids, the stars and the counts. Adding stars the report where stars are shown, while removing
 * also takes its row out of the home and favourites lists. The last test loads the modules of the
 * favourite state from different starting points.
 */
import { ProcessStatusType, ProcessType, type ServiceResponse } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { session } from '../../core/scope';
import { deferred } from '../../test/deferred';
import { createTestStore, type TestStore } from '../../test/store';
import { makeReport, reportInEveryList, showInEveryList } from '../../test/testReports';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { ReportItemHelper } from './ReportItemHelper';

// Automocked, so no request leaves the test; each test gives the method it uses its own answer.
jest.mock('../ReportServiceProvider');

const addFavorite = jest.mocked(ReportServiceProvider.addFavorite);
const deleteFavorite = jest.mocked(ReportServiceProvider.deleteFavorite);

const favoriteIds = (store: TestStore) => store.getState().favoriteReportsReducer.Data;

let store: TestStore;

beforeEach(() => {
  // This forgets recorded calls but keeps answers set by an earlier test, so no test may rely on a
  // default answer.
  jest.clearAllMocks();
  store = createTestStore();
});

describe('AddFavoriteOnServer', () => {
  // Neither report is a favourite at first, so a star found later comes from the call under test.
  beforeEach(() => showInEveryList(store, [makeReport(1), makeReport(2)]));

  test('once the server has added it, the report is starred in the lists that show stars', async () => {
    addFavorite.mockResolvedValue({ succeeded: true });
    const response = await ReportItemHelper.AddFavoriteOnServer(2, store.dispatch);

    expect(addFavorite).toHaveBeenCalledWith(2);
    // The failure text is part of a success as well: the response carries it in both cases, and
    // the status decides whether it is shown.
    expect(response).toEqual({
      status: ProcessStatusType.SUCCESS,
      process: ProcessType.ADD,
      message: i18n.t('TheOperationCouldNotBePerformed'),
      itemId: 2,
    });
    expect(favoriteIds(store)).toEqual([2]);
    const shown = reportInEveryList(store, 2);
    expect(shown.reports?.favorite).toBe(true);
    expect(shown.allReports?.favorite).toBe(true);
    // The neighbour keeps its empty star, which shows that the change is matched by id and not
    // applied to the whole list.
    expect(reportInEveryList(store, 1).reports?.favorite).toBe(false);
  });

  // Only a `succeeded` that is strictly true counts, so an empty answer object is an error just
  // like a refusal.
  test.each([
    ['a refusal', { succeeded: false, message: 'No' }],
    ['no true success', {}],
  ])('after %s nothing changes and the outcome is an error', async (_name, answer) => {
    addFavorite.mockResolvedValue(answer as ServiceResponse);
    const before = store.getState();
    const response = await ReportItemHelper.AddFavoriteOnServer(2, store.dispatch);
    expect(response).toMatchObject({ status: ProcessStatusType.ERROR, process: ProcessType.ADD });
    // Identity is stricter than equality here: a reducer that had changed a list would have
    // produced a new state object.
    expect(store.getState()).toBe(before);
  });
});

// The table is built before any `beforeEach` has run, so its entries are functions that read
// `store` only when the test calls them.
test.each([
  [
    'an add',
    () => addFavorite,
    (id: number) => ReportItemHelper.AddFavoriteOnServer(id, store.dispatch),
  ],
  [
    'a removal',
    () => deleteFavorite,
    (id: number) => ReportItemHelper.RemoveFavoriteOnServer(id, store.dispatch),
  ],
])('%s answered after a log-out changes no list of the next session', async (_name, call, send) => {
  showInEveryList(store, [makeReport(1, { favorite: true }), makeReport(2)]);
  const answer = deferred<ServiceResponse>();
  (call() as jest.Mock).mockReturnValue(answer.promise);
  const before = store.getState();
  const sent = send(2);
  // The request took its session scope when it was sent; ending the session before the answer
  // closes that scope, so even a success is not applied.
  session.end();
  answer.resolve({ succeeded: true });
  await sent;
  expect(store.getState()).toBe(before);
});

describe('RemoveFavoriteOnServer', () => {
  // With two favourites in place, removing report 1 must leave id 2 in the list and bring both
  // totals from 2 to 1.
  beforeEach(() =>
    showInEveryList(store, [makeReport(1, { favorite: true }), makeReport(2, { favorite: true })]),
  );

  test('once the server has removed it, the report leaves the favourite lists and loses its star', async () => {
    deleteFavorite.mockResolvedValue({ succeeded: true });
    const response = await ReportItemHelper.RemoveFavoriteOnServer(1, store.dispatch);

    expect(deleteFavorite).toHaveBeenCalledWith(1);
    expect(response).toMatchObject({
      status: ProcessStatusType.SUCCESS,
      process: ProcessType.REMOVE,
      itemId: 1,
    });
    expect(favoriteIds(store)).toEqual([2]);
    const shown = reportInEveryList(store, 1);
    // The home and favourites lists lose the whole row, while the two report lists below keep it
    // and only drop the star.
    expect(shown.home).toBeUndefined();
    expect(shown.favorites).toBeUndefined();
    expect(shown.reports?.favorite).toBe(false);
    expect(shown.allReports?.favorite).toBe(false);
    const state = store.getState();
    expect(state.homePageReducer.TotalItemCount).toBe(1);
    expect(state.favoritesPageReducer.TotalItemCount).toBe(1);
  });

  test('after a refusal nothing changes and the outcome is an error', async () => {
    deleteFavorite.mockResolvedValue({ succeeded: false });
    const before = store.getState();
    const response = await ReportItemHelper.RemoveFavoriteOnServer(1, store.dispatch);
    expect(response).toMatchObject({
      status: ProcessStatusType.ERROR,
      process: ProcessType.REMOVE,
    });
    expect(store.getState()).toBe(before);
  });
});

test('a removal of a report that no list holds changes only the favourite-id list', async () => {
  showInEveryList(store, [makeReport(1, { favorite: true })]);
  // Id 9 enters the favourite-id list although no list has a row for it, so the removal has
  // exactly one place to change.
  await ReportItemHelper.AddFavorite(9, store.dispatch);
  const lists = reportInEveryList(store, 1);
  await ReportItemHelper.RemoveFavorite(9, store.dispatch);
  expect(favoriteIds(store)).toEqual([1]);
  expect(reportInEveryList(store, 1)).toEqual(lists);
});

// The lists re-sync their pages through FavoriteReportsHelper, whose removals
// reach the home and favourites lists. Whichever of them the app reaches
// first, each must load.
test.each([
  './FavoriteReportsHelper',
  './ReportItemHelper',
  './favoritesPageThunks',
  '../home/homePageThunks',
])('the favourite state loads when %s is reached first', (first) => {
  // An isolated registry loads the modules anew, so `first` really is the entry point; with shared
  // modules an earlier import would hide a circular import that fails in one order only.
  jest.isolateModules(() => {
    expect(() => require(first)).not.toThrow();
  });
});

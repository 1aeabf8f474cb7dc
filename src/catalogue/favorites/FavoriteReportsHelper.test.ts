import type { ReportItemProps } from '../../core/types';
import { createTestStore } from '../../test/store';
import { makeReport, reportInEveryList, showInEveryList } from '../../test/testReports';
import { FavoriteReportsHelper } from './FavoriteReportsHelper';

jest.mock('../ReportServiceProvider');

const page = (items: ReportItemProps[]) => ({
  reports: { items, totalItems: items.length, totalPages: 1 },
});

// Shown everywhere at the start: report 1 a known favourite, report 2 not one.
function storeShowingTwo() {
  const store = createTestStore();
  showInEveryList(store, [makeReport(1, { favorite: true }), makeReport(2)]);
  return store;
}

describe('updateFavoriteReportsArray', () => {
  // Where the ids stay, nothing is dispatched at all, so no star changes either.
  test.each([
    ['a page with no reports', [], [1], false],
    ['a known favourite still flagged', [makeReport(1, { favorite: true })], [1], false],
    ['a report that is no favourite and never was', [makeReport(2)], [1], false],
    ['a new favourite', [makeReport(2, { favorite: true })], [1, 2], true],
    [
      'a new favourite listed twice',
      [2, 2].map((id) => makeReport(id, { favorite: true })),
      [1, 2],
      true,
    ],
    ['a favourite no longer flagged', [makeReport(1)], [], true],
  ])('%s leaves the favourite ids %p', (_name, items, ids, changes) => {
    const store = storeShowingTwo();
    const before = store.getState();
    FavoriteReportsHelper.updateFavoriteReportsArray(page(items), store.dispatch);
    expect(store.getState().favoriteReportsReducer.Data).toEqual(ids);
    expect(store.getState() === before).toBe(!changes);
  });

  test('a new favourite gets its star; a known one that is no longer flagged leaves the favourite lists', () => {
    const store = storeShowingTwo();
    const items = [makeReport(1), makeReport(2, { favorite: true })];
    FavoriteReportsHelper.updateFavoriteReportsArray(page(items), store.dispatch);

    const added = reportInEveryList(store, 2);
    expect([added.reports?.favorite, added.allReports?.favorite]).toEqual([true, true]);
    const removed = reportInEveryList(store, 1);
    expect(removed).toMatchObject({ home: undefined, favorites: undefined });
    expect([removed.reports?.favorite, removed.allReports?.favorite]).toEqual([false, false]);
  });

  // An id is the same report whichever kind it comes in: a page that names a
  // known favourite by its id's text is that favourite.
  test.each([
    ['a known favourite named by its text', [1], [makeReport('1', { favorite: true })]],
    ['a known favourite named by its text, no longer flagged', [], [makeReport('1')]],
  ])('%s: the favourite ids become %p', (_name, ids, items) => {
    const store = createTestStore();
    showInEveryList(store, [makeReport(1, { favorite: true })]);
    FavoriteReportsHelper.updateFavoriteReportsArray(page(items), store.dispatch);
    expect(store.getState().favoriteReportsReducer.Data).toEqual(ids);
    const { reports, allReports, favorites } = reportInEveryList(store, 1);
    const kept = ids.length === 1;
    expect([reports?.favorite, allReports?.favorite]).toEqual([kept, kept]);
    expect(favorites !== undefined).toBe(kept);
  });
});

/*
 * These tests run the thunks against a test store while the report service is mocked. Each one
 * sets the service's answer, dispatches, and then checks the request that was sent or the state
 * that resulted. That covers the path from thunk to service to slice, including the favourites
 * slice, which a report load also updates.
 */
import { createTestStore } from '../../test/store';
import type { ServiceResponse } from '../../core/types';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { makeReport, reportPage } from '../../test/testReports';
import { ReportPageSections } from './reportsPageSlice';
import { loadDataAction, loadFoldersAction, setFolderIdAction } from './reportsPageThunks';

// Jest hoists this call above the imports, so the thunks receive the mocked service too.
jest.mock('../ReportServiceProvider');

const getReports = jest.mocked(ReportServiceProvider.getReports);
const getReportFolders = jest.mocked(ReportServiceProvider.getReportFolders);

/**
 * Ids and names follow the position, starting at 1: counts [0, 7] give F1 with 0 reports and F2
 * with 7.
 */
const folders = (counts: number[]) => ({
  items: counts.map((reportCount, at) => ({ id: at + 1, name: `F${at + 1}`, reportCount })),
  totalItems: counts.length,
  totalPages: 1,
});

// Clears the recorded calls but not the answers set with `mockResolvedValue`. Without it,
// `mock.calls[0]` below could be a call from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('loadFoldersAction', () => {
  test('asks for the root folders two at a time and orders the cards by report count', async () => {
    const store = createTestStore();
    getReportFolders.mockResolvedValue({ succeeded: true, data: folders([0, 7]) });
    await store.dispatch(loadFoldersAction());
    expect(getReportFolders).toHaveBeenCalledWith({
      params: [{ key: 'folderParentId', value: 0 }],
      page: 1,
      pageSize: 2,
      filter: null,
    });
    const { FolderData, IsRefreshing } = store.getState().reportsPageReducer;
    expect(FolderData.map((folder) => folder.reportCount)).toEqual([7, 0]);
    expect(IsRefreshing).toBe(false);
  });

  // The thunk needs both a success flag and data before it replaces the cards, so each case lacks
  // one of the two.
  test.each([
    ['a refusal', { succeeded: false }],
    ['an answer without data', { succeeded: true }],
  ])('after %s the cards shown before stay', async (_name, failure) => {
    const store = createTestStore();
    // A good load comes first so that there are cards to lose; counts 3 and 9 are stored as 9 and
    // 3.
    getReportFolders.mockResolvedValueOnce({ succeeded: true, data: folders([3, 9]) });
    await store.dispatch(loadFoldersAction());
    getReportFolders.mockResolvedValueOnce(failure as ServiceResponse<never>);
    await store.dispatch(loadFoldersAction());
    const { FolderData, IsRefreshing } = store.getState().reportsPageReducer;
    expect(FolderData.map((folder) => folder.reportCount)).toEqual([9, 3]);
    // The refreshing flag is lowered after a failed answer as well, or the page would go on
    // showing a refresh.
    expect(IsRefreshing).toBe(false);
  });
});

describe('loadDataAction', () => {
  test('lists the reports of the folder set, and an empty first page leaves the placeholder', async () => {
    const store = createTestStore();
    // The folder reaches the request through the store, not as an argument of `loadDataAction`, so
    // it must be set first.
    store.dispatch(setFolderIdAction(4));
    getReports.mockResolvedValueOnce({ succeeded: true, data: reportPage([], 0, 0) });
    await store.dispatch(loadDataAction(1));
    expect(getReports.mock.calls[0][0].params).toEqual([{ key: 'folderId', value: 4 }]);
    const state = store.getState().reportsPageReducer;
    // The null key proves that the answer was applied, since the row of the initial state has key
    // 2.
    expect(state.Data[ReportPageSections.ReportsList].data).toEqual([
      { Id: 1, GroupId: 2, Title: null, key: null, data: null },
    ]);
    expect(state.TotalItemCount).toBe(0);
  });

  test('brings the favourite-id list into line with the flags of the page', async () => {
    const store = createTestStore();
    const page = {
      reports: {
        items: [makeReport(1, { favorite: true }), makeReport(2)],
        totalItems: 2,
        totalPages: 1,
      },
    };
    getReports.mockResolvedValueOnce({ succeeded: true, data: page });
    await store.dispatch(loadDataAction(1));
    // Only report 1 carries the flag, so report 2 must not appear in the other slice's list.
    expect(store.getState().favoriteReportsReducer.Data).toEqual([1]);
  });
});

import type { ReportListData, ServiceResponse } from '../../core/types';
import { deferred, settle } from '../../test/deferred';
import { createTestStore } from '../../test/store';
import { reportPage } from '../../test/testReports';
import { ReportServiceProvider } from '../ReportServiceProvider';
import {
  clearSearchAction,
  loadDataAction,
  searchAction,
  setFolderIdAction,
} from './allReportsPageThunks';

jest.mock('../ReportServiceProvider');

const getReports = jest.mocked(ReportServiceProvider.getReports);

test('a mount that ends a search left from another folder shows the new folder only', async () => {
  const answers = new Map<unknown, ReturnType<typeof deferred<ServiceResponse<ReportListData>>>>();
  getReports.mockImplementation((request) => {
    const answer = deferred<ServiceResponse<ReportListData>>();
    answers.set(request.params?.[0].value, answer);
    return answer.promise;
  });
  const store = createTestStore();
  store.dispatch(setFolderIdAction(3));
  store.dispatch(searchAction('abc'));

  // The page's mount: the search ends (its reload still asks for folder 3),
  // then the route's folder is set and its first page loaded.
  store.dispatch(clearSearchAction());
  store.dispatch(setFolderIdAction(5));
  const mountLoad = store.dispatch(loadDataAction(1));
  answers.get(5)!.resolve({ succeeded: true, data: reportPage([50, 51]) });
  await mountLoad;
  answers.get(3)!.resolve({ succeeded: true, data: reportPage([30]) });
  await settle();

  const list = store.getState().allReportsPageReducer;
  expect(list.Data.map((report) => report.id)).toEqual([50, 51]);
  expect(list).toMatchObject({ IsRefreshing: false, TotalItemCount: 2, Searching: false });
});

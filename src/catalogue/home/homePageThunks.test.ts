/*
 * Runs the home page thunks on a test store while the report service and the dialogs are mocked. A
 * test first sets the service's answers, then dispatches a thunk and awaits it, and at the end
 * reads the recorded requests, the reducer state and the toasts. The first group covers loading
 * and refreshing the favourites, the second the counters. Answers queued with the Once forms are
 * used up in call order, so they also pin the order of the requests.
 */
import { initialUserState } from '../../account/user/userSlice';
import { DialogHelper } from '../../core/DialogHelper';
import { UnexpectedAnswerError } from '../../core/http/serviceBase';
import { i18n } from '../../localization/i18n';
import type { ServiceResponse } from '../../core/types';
import { createTestStore } from '../../test/store';
import { makeReport, reportPage } from '../../test/testReports';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { HomePageSections, setPublishedReportCount } from './homePageSlice';
import { loadDataAction, loadReportCountAction, pullToRefreshAction } from './homePageThunks';

jest.mock('../ReportServiceProvider');
// Jest lifts this call above the imports, so the factory fetches the dialog mock itself instead of
// using an imported name.
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));

const getReports = jest.mocked(ReportServiceProvider.getReports);
const getReportsCount = jest.mocked(ReportServiceProvider.getReportsCount);
const { showLoading, hideLoading, showErrorToast } = jest.mocked(DialogHelper);

/**
 * The counters are read from totalItems, not from the rows: counted(12) holds no reports and still
 * counts as 12.
 */
const counted = (totalItems: number) => ({ succeeded: true, data: reportPage([], totalItems) });
// What the service gives for an answer that is not of its form.
const unreadable = (): ServiceResponse<never> => ({
  succeeded: false,
  errors: new UnexpectedAnswerError(),
});

// Clears the recorded calls but keeps answers set with mockResolvedValue, so a test has to set the
// answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('the home favourites', () => {
  test('come in one page of up to 1000 by name', async () => {
    getReports.mockResolvedValue({ succeeded: true, data: reportPage([1, 2], 2) });
    const store = createTestStore();
    await store.dispatch(loadDataAction(1));
    expect(getReports).toHaveBeenCalledWith({
      params: [{ key: 'folderId', value: 0 }],
      page: 1,
      pageSize: 1000,
      sort: 'name',
      filter: [{ Field: 'favorite', Operand: 'Equal', Value: 'true' }],
    });
    const { Data, TotalItemCount } = store.getState().homePageReducer;
    // The keys are the report ids; a placeholder row left behind would show up here as an extra
    // null.
    expect(Data[HomePageSections.FavoritesList].data.map((row) => row.key)).toEqual([1, 2]);
    expect(TotalItemCount).toBe(2);
  });

  // The last column lists the expected toast texts, an empty list meaning none. The refusal
  // carries no Error object, so it stays silent.
  test.each([
    ['a refusal shows nothing', { succeeded: false, message: 'No' }, []],
    ['an answer without data shows the fault', { succeeded: true }, [expect.any(String)]],
    [
      'an answer that does not read shows the failure text',
      unreadable(),
      [i18n.t('TheOperationCouldNotBePerformed')],
    ],
  ])('%s', async (_name, answer, toasts) => {
    getReports.mockResolvedValue(answer as ServiceResponse<never>);
    const store = createTestStore();
    await store.dispatch(loadDataAction(1));
    expect(showErrorToast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // The flag starts as true, so this shows that a failed load also ends the refreshing.
    expect(store.getState().homePageReducer.IsRefreshing).toBe(false);
  });

  test.each([
    ['an answer', { succeeded: true, data: reportPage([4], 1) }],
    ['a refusal', { succeeded: false }],
  ])(
    'a pull to refresh loads page 1 under the overlay, hidden once after %s',
    async (_n, answer) => {
      getReports.mockResolvedValue(answer as ServiceResponse<never>);
      const store = createTestStore();
      const order: string[] = [];
      showLoading.mockImplementationOnce(() => {
        order.push('show');
        return jest.fn();
      });
      hideLoading.mockImplementationOnce(() => void order.push('hide'));
      getReports.mockImplementationOnce(async () => {
        order.push('load');
        return answer as ServiceResponse<never>;
      });

      await store.dispatch(pullToRefreshAction());

      // The overlay has to be up before the request goes out and may go only after the answer; the
      // refusal case shows that a failed load takes the same path.
      expect(order).toEqual(['show', 'load', 'hide']);
      expect(getReports.mock.calls[0][0].page).toBe(1);
    },
  );
});

describe('loadReportCountAction', () => {
  // The user name decides whether the published count is requested at all, so it is set before the
  // thunk runs.
  function storeOfUser(UserName: string | null) {
    return createTestStore({ userReducer: { ...initialUserState, UserName } });
  }

  test('asks for the three counts in order and re-syncs the favourites of the ERP page', async () => {
    // The first answer belongs to the folder count and the second to the published count; a
    // changed request order would swap 12 and 4 in the state.
    getReportsCount.mockResolvedValueOnce(counted(12)).mockResolvedValueOnce(counted(4));
    // One row but a total of 3: the counter must take the total, while the favourite flags come
    // from the row, which gives [8] below.
    getReports.mockResolvedValueOnce({
      succeeded: true,
      data: {
        reports: { items: [makeReport(8, { favorite: true })], totalItems: 3, totalPages: 1 },
      },
    });
    const store = storeOfUser('ayse');
    await store.dispatch(loadReportCountAction());

    // The undefined is written out because toEqual compares array lengths, and the second call
    // does pass two arguments.
    expect(getReportsCount.mock.calls).toEqual([
      [null, [{ key: 'folderId', value: 1 }]],
      [[{ Field: 'createdBy', Operand: 'Equal', Value: 'ayse' }], undefined],
    ]);
    expect(getReports).toHaveBeenCalledWith({
      params: [{ key: 'folderId', value: -1 }],
      page: 1,
      pageSize: 10,
      filter: null,
    });
    // toHaveBeenCalledWith treats an undefined property as a missing one, so the absence of sort
    // needs its own check.
    expect(getReports.mock.calls[0][0]).not.toHaveProperty('sort');
    expect(store.getState().homePageReducer).toMatchObject({
      AllowWendrixReportCount: 12,
      PublishedReportsCount: 4,
      ErpReportsCount: 3,
    });
    expect(store.getState().favoriteReportsReducer.Data).toEqual([8]);
  });

  test('refused counts become 0 without a message', async () => {
    getReportsCount.mockResolvedValue({ succeeded: false });
    getReports.mockResolvedValue({ succeeded: false });
    const store = storeOfUser('ayse');
    await store.dispatch(loadReportCountAction());
    expect(store.getState().homePageReducer).toMatchObject({
      AllowWendrixReportCount: 0,
      PublishedReportsCount: 0,
      ErpReportsCount: 0,
    });
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test.each([
    ['no user name', null],
    ['an empty user name', ''],
  ])('with %s the published count is not asked for and shows 0', async (_name, UserName) => {
    getReportsCount.mockResolvedValue(counted(12));
    getReports.mockResolvedValue({ succeeded: true, data: reportPage([], 3) });
    const store = storeOfUser(UserName);
    // Starts from 7, so the 0 at the end proves that the thunk writes it and does not merely leave
    // the initial value.
    store.dispatch(setPublishedReportCount(7));

    await store.dispatch(loadReportCountAction());

    expect(getReportsCount.mock.calls).toEqual([[null, [{ key: 'folderId', value: 1 }]]]);
    // Skipping the published count must not end the run: the ERP request still follows.
    expect(getReports).toHaveBeenCalledTimes(1);
    expect(store.getState().homePageReducer).toMatchObject({
      AllowWendrixReportCount: 12,
      PublishedReportsCount: 0,
      ErpReportsCount: 3,
    });
  });

  test('a count whose answer does not read shows 0, the others load on, and one toast tells of it', async () => {
    getReportsCount.mockResolvedValueOnce(unreadable()).mockResolvedValueOnce(counted(4));
    getReports.mockResolvedValueOnce(unreadable());
    const store = storeOfUser('ayse');
    await store.dispatch(loadReportCountAction());
    expect(store.getState().homePageReducer).toMatchObject({
      AllowWendrixReportCount: 0,
      PublishedReportsCount: 4,
      ErpReportsCount: 0,
    });
    // Two of the three answers do not read, yet just the first fault collected is shown, so a
    // single toast is expected.
    expect(showErrorToast.mock.calls).toEqual([[i18n.t('TheOperationCouldNotBePerformed')]]);
  });
});

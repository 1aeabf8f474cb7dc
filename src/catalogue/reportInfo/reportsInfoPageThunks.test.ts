import { DialogHelper } from '../../core/DialogHelper';
import { openScope, session, type OwnedScope } from '../../core/scope';
import type { ReportInformation, ServiceResponse } from '../../core/types';
import { deferred } from '../../test/deferred';
import { createTestStore } from '../../test/store';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { initialState, reportInfoPageLoadSuccess } from './reportsInfoPageSlice';
import { loadReportInfoAction } from './reportsInfoPageThunks';

jest.mock('../ReportServiceProvider');
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));

const getReportInformations = jest.mocked(ReportServiceProvider.getReportInformations);
const { showErrorToast } = jest.mocked(DialogHelper);

function information(name: string): ReportInformation {
  return {
    name,
    typeName: 'Pivot Tablo',
    folderName: 'Satış',
    createdBy: 'demo',
    createdAt: '2024-01-05T10:00:00',
    lastSyncedAt: null,
    lastDataUpdatedAt: '2024-02-06T11:30:00',
    dataStatusType: 'Güncel',
    authorities: [{ title: 'Yönetim' }],
    type: 2,
    template: null,
    folderParentId: 0,
  };
}

const answered = (name: string): ServiceResponse<ReportInformation> => ({
  succeeded: true,
  data: information(name),
});

beforeEach(() => jest.clearAllMocks());

test('an answer fills the nine shown fields and lifts the skeletons', async () => {
  getReportInformations.mockResolvedValue(answered('Bölgesel Satış Pivotu'));
  const store = createTestStore();

  await store.dispatch(loadReportInfoAction(1001));

  expect(getReportInformations).toHaveBeenCalledWith(1001);
  // All but the type, the layout and the parent folder, which the page does not show.
  const { type, template, folderParentId, ...shown } = information('Bölgesel Satış Pivotu');
  expect(store.getState().reportsInfoPageReducer).toEqual({ ...shown, SkeletonVisible: false });
});

describe('a failed load clears the page back to its skeletons', () => {
  test.each([
    ['a refusal with the server’s text shows nothing', { succeeded: false, message: 'Yok' }, []],
    [
      'a refusal carrying the server’s errors shows nothing',
      { succeeded: false, errors: ['Rapor bulunamadı'] },
      [],
    ],
    [
      'a transport failure shows its message',
      { succeeded: false, errors: new Error('Network Error') },
      ['Network Error'],
    ],
    ['an answer that is no envelope shows nothing', '<html></html>', []],
    [
      'an answer that claims success without its data shows the fault',
      { succeeded: true },
      [expect.any(String)],
    ],
  ])('%s', async (_name, answer, toasts) => {
    getReportInformations.mockResolvedValue(answer as ServiceResponse<ReportInformation>);
    const store = createTestStore();
    store.dispatch(reportInfoPageLoadSuccess({ name: 'Earlier', SkeletonVisible: false }));

    await store.dispatch(loadReportInfoAction(1001));

    expect(store.getState().reportsInfoPageReducer).toEqual(initialState);
    expect(showErrorToast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('an answer for a report whose page was left is dropped', () => {
  test('a late answer never replaces the report shown now', async () => {
    const first = deferred<ServiceResponse<ReportInformation>>();
    const second = deferred<ServiceResponse<ReportInformation>>();
    getReportInformations.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = createTestStore();

    const firstLoad = store.dispatch(loadReportInfoAction(1001));
    const secondLoad = store.dispatch(loadReportInfoAction(1002));
    second.resolve(answered('Second'));
    await secondLoad;
    first.resolve(answered('First'));
    await firstLoad;

    expect(store.getState().reportsInfoPageReducer.name).toBe('Second');
  });

  test('a late failure neither clears the report shown now nor shows a toast', async () => {
    const first = deferred<ServiceResponse<ReportInformation>>();
    getReportInformations
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(answered('Second'));
    const store = createTestStore();

    const firstLoad = store.dispatch(loadReportInfoAction(1001));
    await store.dispatch(loadReportInfoAction(1002));
    first.resolve({ succeeded: false, errors: new Error('Network Error') });
    await firstLoad;

    expect(store.getState().reportsInfoPageReducer).toMatchObject({
      name: 'Second',
      SkeletonVisible: false,
    });
    expect(showErrorToast).not.toHaveBeenCalled();
  });
});

test.each([
  ['its page has gone', () => openScope(), (page: OwnedScope) => page.end()],
  ['the session has ended', () => openScope(), () => session.end()],
])('an answer that arrives once %s writes nothing', async (_name, open, leave) => {
  const late = deferred<ServiceResponse<ReportInformation>>();
  getReportInformations.mockReturnValueOnce(late.promise);
  const store = createTestStore();
  const page = open();

  const loading = store.dispatch(loadReportInfoAction(1001, page));
  leave(page);
  late.resolve({ succeeded: false, errors: new Error('Network Error') });
  await loading;

  expect(store.getState().reportsInfoPageReducer).toEqual(initialState);
  expect(showErrorToast).not.toHaveBeenCalled();
});

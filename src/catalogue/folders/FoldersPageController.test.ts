import { act, renderHook } from '@testing-library/react-native';

import { selectedSortItemKey } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { PopupHelper } from '../../core/PopupHelper';
import { StorageHelper } from '../../core/storage/StorageHelper';
import {
  ProcessStatusType,
  ProcessType,
  type FolderItemProps,
  type ListRequest,
  type ReportListData,
  type ServiceResponse,
  type SortGroup,
} from '../../core/types';
import { i18n } from '../../localization/i18n';
import { deferred, settle } from '../../test/deferred';
import { withStore } from '../../test/render';
import { screenNavigation } from '../../test/screenNavigation';
import { createTestStore, type TestStore } from '../../test/store';
import { makeReport } from '../../test/testReports';
import { setData as setFavoriteIds } from '../favorites/favoriteReportsSlice';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { FoldersPageController, type FolderPageProps } from './FoldersPageController';

jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../../core/PopupHelper');
jest.mock('../ReportServiceProvider');

const getFolders = jest.mocked(ReportServiceProvider.getFolders);
const getReports = jest.mocked(ReportServiceProvider.getReports);

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => from + at);

// The server's sub-folders (that hold reports) and reports of folder 7.
let folderIds: number[];
let reportIds: number[];

const folder = (id: number): FolderItemProps => ({ id, name: `Folder ${id}`, reportCount: 1 });

function pageOf(ids: number[], { page, pageSize }: ListRequest) {
  return {
    items: ids.slice((page - 1) * pageSize, page * pageSize),
    totalItems: ids.length,
    totalPages: Math.ceil(ids.length / pageSize),
  };
}

function answerFolders(request: ListRequest) {
  const { items, ...totals } = pageOf(folderIds, request);
  return { succeeded: true, data: { items: items.map(folder), ...totals } };
}

function answerReports(request: ListRequest): ServiceResponse<ReportListData> {
  const { items, ...totals } = pageOf(reportIds, request);
  return {
    succeeded: true,
    data: { reports: { items: items.map((id) => makeReport(id)), ...totals } },
  };
}

const navigation = screenNavigation();

function mountPage(
  params: Partial<FolderPageProps['route']['params']> = {},
  store: TestStore = createTestStore(),
) {
  const route = {
    key: 'FolderList-1',
    name: 'FolderList' as const,
    params: { folderId: 7, parentId: 7, title: 'Stock', ...params },
  };
  const props = { route, navigation } as unknown as FolderPageProps;
  const hook = renderHook(() => FoldersPageController(props), { wrapper: withStore(store) });
  return { ...hook, store };
}

async function mounted(params: Partial<FolderPageProps['route']['params']> = {}) {
  const page = mountPage(params);
  await act(settle);
  return page;
}

type Page = Awaited<ReturnType<typeof mounted>>;

const folderKeys = (page: Page) => page.result.current.data[0].data.map((row) => row.key);
const reportKeys = (page: Page) => page.result.current.data[1].data.map((row) => row.key);
const lastRequest = (mock: typeof getFolders | typeof getReports) => mock.mock.calls.at(-1)?.[0];

async function run(step: () => unknown) {
  await act(async () => {
    await step();
    await settle();
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  navigation.set(true);
  await StorageHelper.RemoveFromStore(selectedSortItemKey.folderPageReport);
  folderIds = range(71, 75);
  reportIds = range(101, 114);
  getFolders.mockImplementation(async (request) => answerFolders(request));
  getReports.mockImplementation(async (request) => answerReports(request));
});

describe('mount', () => {
  test('loads the first sub-folders and the first report page under one overlay', async () => {
    const page = await mounted();

    expect(getFolders.mock.calls).toEqual([
      [
        {
          page: 1,
          pageSize: 2,
          sort: 'name',
          filter: [
            { Field: 'parentId', Operand: 'Equal', Value: 7 },
            { Field: 'reportCount', Operand: 'GreaterThan', Value: 0 },
          ],
        },
      ],
    ]);
    expect(getReports.mock.calls).toEqual([
      [
        {
          params: [{ key: 'folderId', value: 7 }],
          page: 1,
          pageSize: 10,
          sort: 'name',
          filter: null,
        },
      ],
    ]);
    expect(folderKeys(page)).toEqual([71, 72]);
    expect(reportKeys(page)).toEqual(range(101, 110));
    expect(page.result.current).toMatchObject({
      isRefreshing: false,
      searching: false,
      totalFolderItem: 5,
      totalItemCount: 14,
    });
    expect(page.result.current.searchItemCount()).toBe(19);
    expect(DialogHelper.showLoading).toHaveBeenCalledTimes(1);
    expect(DialogHelper.hideLoading).toHaveBeenCalledTimes(1);
  });

  test('the saved report sort shows from the next load on; the first one sorts by name', async () => {
    await StorageHelper.SaveObjectToStore(selectedSortItemKey.folderPageReport, '6');
    const page = await mounted();
    expect(lastRequest(getReports)?.sort).toBe('name');

    // The next report page keeps the order of the first one shown.
    await run(() => page.result.current.loadMoreReports());
    expect(lastRequest(getReports)).toMatchObject({ page: 2, sort: 'name' });

    await run(() => page.result.current.pullToRefresh());
    expect(lastRequest(getReports)?.sort).toBe('-lastUpdDate');
    expect(lastRequest(getFolders)?.sort).toBe('name');
  });

  test.each([
    { name: 'ids 0', params: { folderId: 0, parentId: 0 } },
    { name: 'no parent id', params: { parentId: 0 } },
  ])('with $name nothing is asked for and the loading look stays', async ({ params }) => {
    const page = await mounted(params);
    expect(getFolders).not.toHaveBeenCalled();
    expect(getReports).not.toHaveBeenCalled();
    expect(DialogHelper.showLoading).not.toHaveBeenCalled();
    expect(page.result.current.isRefreshing).toBe(true);
    expect(page.result.current.data.map((section) => section.data)).toEqual([
      [{ Id: 1, GroupId: 1, Title: null, key: 1, data: null }],
      [{ Id: 2, GroupId: 2, Title: null, key: 2, data: null }],
    ]);
  });

  test('the ERP folder -1 loads like any other folder', async () => {
    await mounted({ folderId: -1, parentId: -1 });
    expect(lastRequest(getFolders)?.filter?.[0]).toEqual({
      Field: 'parentId',
      Operand: 'Equal',
      Value: -1,
    });
    expect(lastRequest(getReports)?.params).toEqual([{ key: 'folderId', value: -1 }]);
  });

  test('a section without answer rows holds one placeholder, a refused one none', async () => {
    folderIds = [];
    getReports.mockResolvedValue({ succeeded: false, message: 'refused' });
    const page = await mounted();
    expect(page.result.current.data[0].data).toEqual([
      { Id: 1, GroupId: 1, Title: null, key: null, data: null },
    ]);
    expect(page.result.current.data[1].data).toEqual([]);
    expect(page.result.current.isRefreshing).toBe(false);
    expect(DialogHelper.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('search', () => {
  test('asks for 20 sub-folders and 10 reports with the name condition, and counts both', async () => {
    const page = await mounted();
    folderIds = [72];
    reportIds = [105, 106];
    await run(() => page.result.current.searchReports('dep'));

    const like = { Field: 'name', Operand: 'Like', Value: '%dep%' };
    expect(lastRequest(getFolders)).toMatchObject({ pageSize: 20 });
    expect(lastRequest(getFolders)?.filter?.[2]).toEqual(like);
    expect(lastRequest(getReports)).toMatchObject({ page: 1, pageSize: 10, filter: [like] });
    expect(page.result.current.searching).toBe(true);
    expect(page.result.current.searchItemCount()).toBe(3);
  });

  test('clearing reloads both lists without the condition, also with no search on', async () => {
    const page = await mounted();
    await run(() => page.result.current.searchReports('dep'));
    await run(() => page.result.current.clearSearch());
    expect(page.result.current.searching).toBe(false);
    expect(lastRequest(getReports)?.filter).toBeNull();
    expect(lastRequest(getFolders)).toMatchObject({ pageSize: 2 });

    const asked = getReports.mock.calls.length;
    await run(() => page.result.current.clearSearch());
    expect(getReports).toHaveBeenCalledTimes(asked + 1);
    expect(getFolders).toHaveBeenCalledTimes(asked + 1);
  });

  test('a refresh keeps the search word and the sort groups', async () => {
    const page = await mounted();
    await run(() => page.result.current.searchReports('dep'));
    await run(() => page.result.current.pullToRefresh());
    expect(lastRequest(getReports)?.filter).toEqual([
      { Field: 'name', Operand: 'Like', Value: '%dep%' },
    ]);
  });
});

describe('load more', () => {
  test('one further page per scroll momentum, appended, with the sub-folders asked again', async () => {
    const page = await mounted();
    await run(() => page.result.current.loadMoreReports());
    expect(lastRequest(getReports)?.page).toBe(2);
    expect(lastRequest(getFolders)?.page).toBe(1);
    expect(reportKeys(page)).toEqual(range(101, 114));
    expect(folderKeys(page)).toEqual([71, 72]);

    // The end of the list again without a new scroll: nothing.
    await run(() => page.result.current.loadMoreReports());
    expect(getReports).toHaveBeenCalledTimes(2);

    // A new scroll, but the last page is shown: nothing either.
    await run(() => page.result.current.reportListOnMomentumScrollBegin());
    await run(() => page.result.current.loadMoreReports());
    expect(getReports).toHaveBeenCalledTimes(2);
  });

  test.each([
    { name: 'refused', answer: () => Promise.resolve({ succeeded: false }) },
    { name: 'dataless', answer: () => Promise.resolve({ data: null }) },
    { name: 'faulted', answer: () => Promise.reject(new Error('dropped')) },
  ])('a $name further page keeps both sections and is asked for again', async ({ answer }) => {
    reportIds = range(101, 125);
    const page = await mounted();
    getReports.mockImplementationOnce(answer as never);
    await run(() => page.result.current.loadMoreReports());
    expect(reportKeys(page)).toEqual(range(101, 110));
    expect(folderKeys(page)).toEqual([71, 72]);

    await run(() => page.result.current.reportListOnMomentumScrollBegin());
    await run(() => page.result.current.loadMoreReports());
    expect(getReports.mock.calls.map(([request]) => request.page)).toEqual([1, 2, 2]);
    expect(reportKeys(page)).toEqual(range(101, 120));
  });

  test('a failed sub-folder request during a further page keeps the sub-folders shown', async () => {
    const page = await mounted();
    getFolders.mockResolvedValueOnce({ succeeded: false });
    await run(() => page.result.current.loadMoreReports());
    expect(folderKeys(page)).toEqual([71, 72]);
    expect(reportKeys(page)).toEqual(range(101, 114));
  });

  test('no further page starts while one is on its way, so no page is skipped', async () => {
    reportIds = range(101, 135);
    const page = await mounted();
    const second = deferred<ServiceResponse<ReportListData>>();
    getReports.mockImplementationOnce(() => second.promise);
    await run(() => page.result.current.loadMoreReports());
    expect(page.result.current.flingAwaited).toBe(false);
    await run(() => page.result.current.reportListOnMomentumScrollBegin());
    await run(() => page.result.current.loadMoreReports());
    expect(getReports.mock.calls.map(([request]) => request.page)).toEqual([1, 2]);

    second.resolve(answerReports({ page: 2, pageSize: 10, filter: null }));
    await act(settle);
    expect(reportKeys(page)).toEqual(range(101, 120));
    await run(() => page.result.current.loadMoreReports());
    expect(getReports.mock.calls.map(([request]) => request.page)).toEqual([1, 2, 3]);
    expect(page.result.current.flingAwaited).toBe(true);
    expect(reportKeys(page)).toEqual(range(101, 130));
  });

  test("no further page starts while a search's first page is on its way", async () => {
    reportIds = range(101, 135);
    const page = await mounted();
    const found = deferred<ServiceResponse<ReportListData>>();
    getReports.mockImplementationOnce(() => found.promise);
    let search: Promise<void> | undefined;
    await run(() => {
      search = page.result.current.searchReports('dep');
    });
    await run(() => page.result.current.loadMoreReports());
    expect(getReports.mock.calls.map(([request]) => request.page)).toEqual([1, 1]);

    reportIds = [105, 106];
    found.resolve(answerReports({ page: 1, pageSize: 10, filter: null }));
    await run(() => search);
    expect(reportKeys(page)).toEqual([105, 106]);
    expect(page.result.current.isRefreshing).toBe(false);
  });

  test('a further page that arrives after a refresh began is dropped', async () => {
    const page = await mounted();
    const late = deferred<ServiceResponse<ReportListData>>();
    getReports.mockImplementationOnce(() => late.promise);
    await run(() => page.result.current.loadMoreReports());
    await run(() => page.result.current.pullToRefresh());
    late.resolve(answerReports({ page: 2, pageSize: 10, filter: null }));
    await act(settle);
    expect(reportKeys(page)).toEqual(range(101, 110));
    expect(page.result.current.isRefreshing).toBe(false);
  });
});

test('a refresh that fails empties the failed section and keeps the counts', async () => {
  const page = await mounted();
  getFolders.mockResolvedValueOnce({ succeeded: false });
  await run(() => page.result.current.pullToRefresh());
  expect(page.result.current.data[0].data).toEqual([]);
  expect(reportKeys(page)).toEqual(range(101, 110));
  expect(page.result.current.totalFolderItem).toBe(5);
});

// A success answer without its reports, which the service hands on as a
// failure, on each way the page loads page 1 again.
describe.each([
  ['a pull to refresh', (page: Page) => page.result.current.pullToRefresh()],
  ['a search', (page: Page) => page.result.current.searchReports('Stok')],
  ['the clear of a search', (page: Page) => page.result.current.clearSearch()],
  [
    'a sort',
    (page: Page) => {
      act(() => page.result.current.sortReports());
      const { buttons, closeEvent } = jest.mocked(PopupHelper.showSortPopup).mock.calls[0][0];
      closeEvent(buttons);
    },
  ],
])('%s answered with a success that lacks its reports', (_name, reload) => {
  test('ends the refresh and leaves the reports section empty', async () => {
    const page = await mounted();
    getReports.mockResolvedValueOnce({
      succeeded: false,
      errors: new Error('The answer is not of its form.'),
    } as ServiceResponse<ReportListData>);
    await run(() => reload(page));
    expect(page.result.current.isRefreshing).toBe(false);
    expect(page.result.current.data[1].data).toEqual([]);
    // The sub-folders' answer, which came, still shows.
    expect(folderKeys(page)).toEqual(expect.arrayContaining([71, 72]));
  });
});

test('the sort popup closes, and its groups reload both lists with their keys', async () => {
  const page = await mounted();
  act(() => page.result.current.sortReports());
  const { buttons, closeEvent } = jest.mocked(PopupHelper.showSortPopup).mock.calls[0][0];
  expect(buttons.map((group) => [group.GroupId, group.key, group.GroupName])).toEqual([
    [1, 'folderPageFolder', i18n.t('SortByFolder')],
    [2, 'folderPageReport', i18n.t('SortReport')],
  ]);
  expect(buttons[1].data.every((item) => item.GroupId === 2)).toBe(true);

  const choose = (group: SortGroup, id: number) => ({
    ...group,
    data: group.data.map((item) => ({ ...item, Selected: item.Id === id })),
  });
  await run(() => closeEvent([choose(buttons[0], 2), choose(buttons[1], 3)]));
  expect(PopupHelper.hidePopup).toHaveBeenCalledTimes(1);
  expect(lastRequest(getFolders)?.sort).toBe('-name');
  expect(lastRequest(getReports)?.sort).toBe('folderName');
});

describe('links and sub-folders', () => {
  test('the links open all folders with the count and all reports of the folder', async () => {
    const page = await mounted();
    page.result.current.openAllFolders();
    page.result.current.openAllReports();
    expect(navigation.push).toHaveBeenCalledWith('AllFolders', { parentId: 7, folderCount: 5 });
    expect(navigation.navigate).toHaveBeenCalledWith('AllReports', { folderId: 7 }, { pop: true });
  });

  test('the header back of a sub-folder reloads this page as on mount', async () => {
    const page = await mounted();
    await run(() => page.result.current.searchReports('dep'));
    page.result.current.goToFolderInside(folder(72));
    const [, params] = navigation.push.mock.calls[0];
    expect(params).toMatchObject({ folderId: 72, parentId: 72, title: 'Folder 72' });

    const sub = mountPage({ ...params });
    await act(settle);
    jest.clearAllMocks();
    act(() => sub.result.current.onHeaderBackPress());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(settle);
    expect(DialogHelper.showLoading).toHaveBeenCalledTimes(1);
    expect(DialogHelper.hideLoading).toHaveBeenCalledTimes(1);
    expect(getReports).toHaveBeenCalledWith(
      expect.objectContaining({ params: [{ key: 'folderId', value: 7 }], filter: null }),
    );
    expect(page.result.current).toMatchObject({ searching: false, isRefreshing: false });
  });

  test('a page opened without a callback only goes back', async () => {
    const page = await mounted();
    jest.clearAllMocks();
    page.result.current.onHeaderBackPress();
    await act(settle);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(getReports).not.toHaveBeenCalled();
  });
});

describe('favourites', () => {
  test.each([
    { name: 'an add', status: ProcessStatusType.SUCCESS, process: ProcessType.ADD, star: true },
    {
      name: 'a removal',
      status: ProcessStatusType.SUCCESS,
      process: ProcessType.REMOVE,
      star: false,
      before: true,
    },
    { name: 'a failure', status: ProcessStatusType.ERROR, process: ProcessType.ADD, star: false },
  ])('$name sets the star and shows its toast', async ({ status, process, star, before }) => {
    if (before)
      getReports.mockImplementationOnce(async (request) => {
        const answer = answerReports(request);
        answer.data!.reports.items[0].favorite = true;
        return answer;
      });
    const page = await mounted();
    act(() => page.result.current.removeResponse({ status, process, itemId: 101, message: 'no' }));
    expect(page.result.current.data[1].data[0].data?.favorite).toBe(star);
    if (status === ProcessStatusType.SUCCESS) {
      expect(DialogHelper.showInfoToast).toHaveBeenCalledWith(
        i18n.t(
          process === ProcessType.ADD
            ? 'TheReportHasBeenAddedToFavorites'
            : 'ReportHasBeenRemovedFromFavourites',
        ),
      );
    } else {
      expect(DialogHelper.showErrorToast).toHaveBeenCalledWith('no');
    }
  });

  test('a result for a report not listed changes no row and still shows its toast', async () => {
    const page = await mounted();
    const before = page.result.current.data;
    act(() =>
      page.result.current.removeResponse({
        status: ProcessStatusType.SUCCESS,
        process: ProcessType.ADD,
        itemId: 999,
      }),
    );
    expect(page.result.current.data).toBe(before);
    expect(DialogHelper.showInfoToast).toHaveBeenCalledTimes(1);
  });

  test('each focus brings the stars into line with the favourite-id list, sending nothing', async () => {
    const page = await mounted();
    page.store.dispatch(setFavoriteIds([102, 105]));
    const asked = getReports.mock.calls.length;
    act(() => navigation.set(false, 'blur'));
    act(() => navigation.set(true, 'focus'));
    const stars = page.result.current.data[1].data.map((row) => row.data?.favorite);
    expect(stars.slice(0, 6)).toEqual([false, true, false, false, true, false]);
    expect(getReports).toHaveBeenCalledTimes(asked);
  });
});

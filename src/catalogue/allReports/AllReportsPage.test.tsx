/*
 * Renders the all-reports page on a test store with the report service and dialogs mocked, and
 * follows its folder and its search through mount, a change of route and leaving. The mocked
 * answers derive report ids from the folder asked for, so the ids in the slice tell which folder
 * was loaded last. Typing and then blurring the search field is how the tests send a search. The
 * order of the recorded requests shows which steps caused a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogHelper } from '../../core/DialogHelper';
import type { ListRequest } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { renderWithStore } from '../../test/render';
import { createTestStore, type TestStore } from '../../test/store';
import { reportPage } from '../../test/testReports';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { AllReportsPage } from './AllReportsPage';
import type { AllReportsPageProps } from './AllReportsPageController';
import { allReportsListPageSize, searchAction, setFolderIdAction } from './allReportsPageThunks';

jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../../core/PopupHelper');
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));
jest.mock('../ReportServiceProvider');

const getReports = jest.mocked(ReportServiceProvider.getReports);

// Folder n holds the reports n*10+1 .. n*10+count; a search finds the first one.
function answerByFolder(count = 3) {
  // The folder comes from the request's params, and a filter that is not null marks a search.
  // Folder 5 gives 51, 52 and 53 unsearched and only 51 when searched.
  getReports.mockImplementation(async ({ params, filter }: ListRequest) => {
    const folder = Number(params?.[0].value);
    const ids = Array.from({ length: filter ? 1 : count }, (_, at) => folder * 10 + 1 + at);
    return { succeeded: true, data: reportPage(ids) };
  });
}

/**
 * Keeps the page's own leave listener, so that a test can fire it without a real navigator.
 */
let beforeRemove: (() => void) | undefined;
const navigation = {
  push: jest.fn(),
  addListener: jest.fn((event: string, listener: () => void) => {
    if (event === 'beforeRemove') beforeRemove = listener;
    // The page's effect uses this return value as its clean-up, so it must be a function.
    return () => undefined;
  }),
};

const propsFor = (folderId: number) =>
  ({
    navigation,
    route: { key: 'AllReports-1', name: 'AllReports', params: { folderId } },
  }) as unknown as AllReportsPageProps;

async function openPage(folderId: number, store: TestStore = createTestStore()) {
  const view = renderWithStore(<AllReportsPage {...propsFor(folderId)} />, store);
  await act(async () => undefined);
  return view;
}

const shownIds = (store: TestStore) => store.getState().allReportsPageReducer.Data.map((r) => r.id);
const askedFolders = () => getReports.mock.calls.map(([request]) => request.params?.[0].value);

// The list draws its further rows in batches on a timer of its own, which
// runs only as the tests move the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.clearAllMocks();
  // Dropped so that no test can fire the listener of an earlier test's page.
  beforeRemove = undefined;
  answerByFolder();
});

test('the mount loads a screenful of the route folder under one overlay', async () => {
  const { store } = await openPage(5);
  expect(getReports.mock.calls).toEqual([
    [
      {
        params: [{ key: 'folderId', value: 5 }],
        page: 1,
        pageSize: allReportsListPageSize,
        sort: 'name',
        filter: null,
      },
    ],
  ]);
  expect(shownIds(store)).toEqual([51, 52, 53]);
  expect(screen.getByTestId('report-item-51')).toBeTruthy();
  // One overlay is opened and closed around the load; the sort restore that follows opens none.
  expect(DialogHelper.showLoading).toHaveBeenCalledTimes(1);
  expect(DialogHelper.hideLoading).toHaveBeenCalledTimes(1);
});

test('a search left from another folder ends with a reload of the route folder', async () => {
  const store = createTestStore();
  // Prepares the slice as another folder's page would leave it: folder 3 with a search still on.
  store.dispatch(setFolderIdAction(3));
  store.dispatch(searchAction('abc'));
  await act(async () => undefined);
  // Forgets the request for folder 3, so that only the page's own requests are counted below.
  getReports.mockClear();

  await openPage(5, store);
  // Ending the old search reloads once and the mount loads once. Both ask for 5 because the
  // route's folder is stored before the search is ended; in the other order the first would ask
  // for 3.
  expect(askedFolders()).toEqual([5, 5]);
  expect(shownIds(store)).toEqual([51, 52, 53]);
  expect(store.getState().allReportsPageReducer.Searching).toBe(false);
});

test('returning to the page with another folder reloads it with that folder, unsearched', async () => {
  const view = await openPage(5);
  fireEvent.changeText(screen.getByTestId('allReportsSearch-input'), 'abc');
  fireEvent(screen.getByTestId('allReportsSearch-input'), 'blur');
  await act(async () => undefined);

  // Only the route's folder changes, so the page stays mounted and its load effect runs again.
  view.rerender(<AllReportsPage {...propsFor(12)} />);
  await act(async () => undefined);
  // In order: the mount, the search, the reload that ends the search, and the load of the new
  // folder.
  expect(askedFolders()).toEqual([5, 5, 12, 12]);
  expect(getReports.mock.calls.at(-1)?.[0].filter).toBeNull();
  expect(shownIds(view.store)).toEqual([121, 122, 123]);
  // One overlay for each folder shown; the search and the reload after it add none.
  expect(DialogHelper.hideLoading).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('allReportsSearch-input').props.value).toBe('');
});

test('leaving the page during a search ends it and reloads the folder without it', async () => {
  const { store } = await openPage(5);
  fireEvent.changeText(screen.getByTestId('allReportsSearch-input'), 'abc');
  fireEvent(screen.getByTestId('allReportsSearch-input'), 'blur');
  await act(async () => undefined);
  expect(shownIds(store)).toEqual([51]);
  expect(screen.getByTestId('allReportsSearch-result')).toHaveTextContent(
    `1 ${i18n.t('ResultsAreListed')}`,
  );

  // The listener fires while the page is still mounted, so the effect of leaving can be read from
  // the same store.
  act(() => beforeRemove?.());
  await act(async () => undefined);
  expect(getReports.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1, filter: null });
  expect(store.getState().allReportsPageReducer).toMatchObject({ Searching: false });
  expect(shownIds(store)).toEqual([51, 52, 53]);
});

test.each([
  { name: 'an empty folder', word: null, hint: false },
  { name: 'an empty search', word: 'zzz', hint: true },
])('$name shows the empty view, with the hint only while searching', async ({ word, hint }) => {
  // Replaces the default answer for every request of this test, so the mount and the search both
  // find nothing.
  getReports.mockResolvedValue({ succeeded: true, data: reportPage([]) });
  await openPage(5);
  if (word) {
    fireEvent.changeText(screen.getByTestId('allReportsSearch-input'), word);
    fireEvent(screen.getByTestId('allReportsSearch-input'), 'blur');
    await act(async () => undefined);
  }
  expect(screen.getByTestId('list-empty')).toBeTruthy();
  // An empty folder offers no other word to try, so the hint must be absent there even though the
  // same empty view is shown.
  expect(screen.queryByText(i18n.t('PleaseTrySearchingForANewWord')) !== null).toBe(hint);
});

/*
 * Renders the all-folders page on a test store with the report service mocked, then checks three
 * results: the requests sent, the rows drawn and the slice left behind. Loads start from focus, so
 * the shared fake navigation puts the page in view before each test, and one test blurs and
 * focuses it by hand. Opening the page waits until its first load has settled, so a test can look
 * at the screen at once. Passing one store to two pages shows what the shared slice carries from
 * one to the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PopupHelper } from '../../core/PopupHelper';
import type { ListRequest, SortGroup } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { deferred } from '../../test/deferred';
import { renderWithStore } from '../../test/render';
import { screenNavigation } from '../../test/screenNavigation';
import { createTestStore } from '../../test/store';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { AllFolderPage } from './AllFolderPage';
import type { AllFolderPageProps } from './AllFolderPageController';
import { allFoldersListPageSize } from './allFoldersPageThunks';

jest.mock('../../core/PopupHelper');
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));
jest.mock('../ReportServiceProvider');

const getFolders = jest.mocked(ReportServiceProvider.getFolders);
const navigation = screenNavigation();

// Folder n holds the sub-folders n*10+1 .. n*10+3.
function answerByParent() {
  getFolders.mockImplementation(async ({ filter }: ListRequest) => {
    // The parent is read from the first condition, so the request must keep parentId at the head
    // of its filter. Parent 12 answers with 121, 122 and 123. A name condition is ignored here, so
    // a search gets the same three rows.
    const parent = Number(filter?.[0].Value);
    const items = [1, 2, 3].map((at) => ({
      id: parent * 10 + at,
      name: `Depo ${parent * 10 + at}`,
      reportCount: 1,
    }));
    return { succeeded: true, data: { items, totalItems: 3, totalPages: 1 } };
  });
}

async function openPage(parentId: number, store = createTestStore()) {
  const props = {
    navigation,
    route: {
      key: `AllFolders-${parentId}`,
      name: 'AllFolders',
      params: { parentId, folderCount: 7 },
    },
  } as unknown as AllFolderPageProps;
  const view = renderWithStore(<AllFolderPage {...props} />, store);
  // The empty async act lets the mocked answer settle and its state updates draw before the caller
  // looks at the screen.
  await act(async () => undefined);
  return view;
}

const lastRequest = () => getFolders.mock.calls.at(-1)?.[0];

// The list draws its further rows in batches on a timer of its own, which
// runs only as the tests move the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Clearing the mocks drops their recorded calls but keeps their implementations, so the default
  // answer is installed again below.
  jest.clearAllMocks();
  navigation.set(true);
  answerByParent();
});

test('the first focus lists the sub-folders that hold reports, a screenful a page', async () => {
  await openPage(12);
  // Comparing the whole call list also proves that one focus sends a single request: neither
  // ending an absent search nor restoring the sort asks again.
  expect(getFolders.mock.calls).toEqual([
    [
      {
        page: 1,
        pageSize: allFoldersListPageSize,
        sort: 'name',
        filter: [
          { Field: 'parentId', Operand: 'Equal', Value: 12 },
          { Field: 'reportCount', Operand: 'GreaterThan', Value: 0 },
        ],
      },
    ],
  ]);
  const row = within(screen.getByTestId('folder-item-121'));
  expect(row.getByText('Depo 121')).toBeTruthy();
  expect(row.getByText(`1 ${i18n.t('Report')}`)).toBeTruthy();

  // The title reaches the navigator as a function, which the fake one only records, so the test
  // renders it by itself. Its 7 is the route's folderCount, not the three rows that were loaded.
  const { headerTitle } = navigation.setOptions.mock.calls[0][0] as {
    headerTitle: () => ReactNode;
  };
  const title = within(render(<>{headerTitle()}</>).getByTestId('allFoldersTitle'));
  expect(title.getByText(i18n.t('AllFolders'))).toBeTruthy();
  expect(title.getByText(`7 ${i18n.t('Folder')}`)).toBeTruthy();
});

test('a page left before its first page arrives writes nothing of it', async () => {
  const answer = deferred<Awaited<ReturnType<typeof getFolders>>>();
  // The first load hangs on this promise until the test resolves it, so the page can be unmounted
  // while its request is still open.
  getFolders.mockReturnValueOnce(answer.promise);
  const store = createTestStore();
  const view = await openPage(4, store);
  // Taken after the focus has emptied the rows and before the answer, so folder 41 showing up
  // later would be a difference.
  const before = store.getState().allfoldersPageReducer;
  view.unmount();
  await act(async () =>
    answer.resolve({
      succeeded: true,
      data: { items: [{ id: 41, name: 'Depo 41', reportCount: 1 }], totalItems: 1, totalPages: 1 },
    }),
  );
  expect(store.getState().allfoldersPageReducer.Data).toEqual(before.Data);
});

test('each return into view reloads page 1 and ends the search', async () => {
  const { store } = await openPage(12);
  fireEvent.changeText(screen.getByTestId('allFoldersSearch-input'), 'Depo');
  fireEvent(screen.getByTestId('allFoldersSearch-input'), 'blur');
  await act(async () => undefined);
  // The name condition stands third, behind the parent and the report count, and wraps the typed
  // word in percent signs.
  expect(lastRequest()?.filter?.[2]).toEqual({ Field: 'name', Operand: 'Like', Value: '%Depo%' });

  fireEvent.press(screen.getByTestId('folder-item-122'));
  expect(navigation.push).toHaveBeenCalledWith('FolderList', {
    folderId: 122,
    parentId: 122,
    title: 'Depo 122',
  });
  // The mocked push moves nothing, so the blur and the return are played here; a focus without the
  // blur before it would not be a return into view.
  act(() => navigation.set(false, 'state'));
  act(() => navigation.set(true, 'state', 'focus'));
  await act(async () => undefined);
  expect(lastRequest()).toMatchObject({ page: 1 });
  // Two conditions, parent and report count, mean that the name condition has gone with the
  // search.
  expect(lastRequest()?.filter).toHaveLength(2);
  expect(store.getState().allfoldersPageReducer.Searching).toBe(false);
  expect(screen.getByTestId('allFoldersSearch-input').props.value).toBe('');
});

test.each([
  { name: 'refused', answer: { succeeded: false } },
  { name: 'dataless', answer: { succeeded: true, data: null } },
])(
  'a $name load at focus shows the empty view, never the folders of another page',
  async ({ answer }) => {
    // Both pages use this store, so the rows of folder 12 are still in the slice when page 13
    // opens.
    const store = createTestStore();
    await openPage(12, store);
    expect(screen.getByTestId('folder-item-121')).toBeTruthy();
    screen.unmount();

    // Queued only after the first page has loaded and gone, so that the load of page 13 is the one
    // to use it up.
    getFolders.mockResolvedValueOnce(answer);
    await openPage(13, store);
    expect(screen.queryByTestId(/^folder-item-/)).toBeNull();
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    expect(store.getState().allfoldersPageReducer.IsRefreshing).toBe(false);
  },
);

test('choosing the descending option reloads page 1 sorted "-name"', async () => {
  await openPage(12);
  fireEvent.press(screen.getByTestId('allFoldersSearch-sort'));
  const { buttons, closeEvent } = jest.mocked(PopupHelper.showSortPopup).mock.calls[0][0];
  // Builds copies with one selected option, Id 2, and every other one deselected, as the popup
  // would hand them back when it closes.
  const chosen: SortGroup[] = buttons.map((group) => ({
    ...group,
    data: group.data.map((item) => ({ ...item, Selected: item.Id === 2 })),
  }));
  await act(async () => closeEvent(chosen));
  expect(PopupHelper.hidePopup).toHaveBeenCalledTimes(1);
  expect(lastRequest()).toMatchObject({ page: 1, sort: '-name' });
});

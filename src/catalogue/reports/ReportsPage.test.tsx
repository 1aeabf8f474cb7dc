/*
 * Drives the reports page through a real store, with the report service, dialogs and popups
 * replaced by mocks. A test sets the service's answers, opens the page, fires events on what is
 * drawn and then reads the recorded requests, the mocks' calls or the screen. Popups never appear:
 * the tests take the params handed to them and call their callbacks as a popup would. The clock is
 * fake throughout, so promises are flushed by settle while timers stand still.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DialogHelper } from '../../core/DialogHelper';
import type { ReportPopupParams, SortGroup, SortPopupParams } from '../../core/modalTypes';
import { PopupHelper } from '../../core/PopupHelper';
import { SortHelper } from '../../core/storage/SortHelper';
import { ProcessStatusType, ProcessType, type ListRequest } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { renderWithStore } from '../../test/render';
import { deferred } from '../../test/deferred';
import { createTestStore, type TestStore } from '../../test/store';
import { reportPage } from '../../test/testReports';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { ReportsPage } from './ReportsPage';
import { searchReport } from './reportsPageSlice';

// Automocked, so its methods answer undefined until a test or beforeEach gives them a result.
jest.mock('../ReportServiceProvider');
jest.mock('../../core/DialogHelper', () => ({
  DialogHelper: {
    showLoading: jest.fn(async () => undefined),
    hideLoading: jest.fn(async () => undefined),
    showErrorToast: jest.fn(),
    showInfoToast: jest.fn(),
  },
}));
jest.mock('../../core/PopupHelper', () => ({
  PopupHelper: { showReportPopup: jest.fn(), showSortPopup: jest.fn(), hidePopup: jest.fn() },
}));
// The mock is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

const service = jest.mocked(ReportServiceProvider);
const dialogs = jest.mocked(DialogHelper);
const popups = jest.mocked(PopupHelper);
/**
 * Shared by all the tests; clearAllMocks empties its recorded calls before each one.
 */
const navigation = { navigate: jest.fn(), push: jest.fn() };

/**
 * Builds a folder answer from pairs of id and report count: [2, 7] becomes folder 2, named "Klasör
 * 2", with 7 reports.
 */
const folders = (counts: [number, number][]) => ({
  succeeded: true,
  data: {
    items: counts.map(([id, reportCount]) => ({ id, name: `Klasör ${id}`, reportCount })),
    totalItems: counts.length,
    totalPages: 1,
  },
});
/**
 * The totals can exceed the rows given: reports([11, 12], 6, 3) is a page of two rows out of 6
 * reports on 3 pages.
 */
const reports = (ids: number[], totalItems = ids.length, totalPages = 1) => ({
  succeeded: true,
  data: reportPage(ids, totalItems, totalPages),
});

/**
 * Requests in the order they were sent, so index 0 is the one made on mounting and index 1 the
 * first that a test provokes.
 */
const requests = () => service.getReports.mock.calls.map(([request]) => request as ListRequest);
/**
 * An empty async act lets resolved promises run on and their state updates reach the screen,
 * without moving the fake clock.
 */
const settle = () => act(async () => undefined);

/**
 * The default store is created anew on each call, so no list state leaks between tests; a test
 * passes its own to prepare or inspect the state.
 */
async function openPage(store: TestStore = createTestStore()) {
  renderWithStore(
    <ReportsPage navigation={navigation} route={{ params: { folderId: 0 } }} />,
    store,
  );
  await settle();
  return store;
}

// The list draws its further rows in batches on a timer of its own, which
// runs only as the tests move the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// clearAllMocks forgets calls but keeps implementations, so the default answers are set again here
// to displace whatever the preceding test left.
beforeEach(() => {
  jest.clearAllMocks();
  service.getReportFolders.mockResolvedValue(
    folders([
      [1, 0],
      [2, 7],
    ]),
  );
  service.getReports.mockResolvedValue(reports([11, 12, 13], 3));
});

describe('ReportsPage', () => {
  it('loads the cards and then page 1 under the overlay, restoring the sort choice afterwards', async () => {
    const order: string[] = [];
    dialogs.showLoading.mockImplementation(() => {
      order.push('show');
      return jest.fn();
    });
    dialogs.hideLoading.mockImplementation(() => void order.push('hide'));
    service.getReportFolders.mockImplementation(async () => {
      order.push('folders');
      return folders([
        [1, 0],
        [2, 7],
      ]);
    });
    service.getReports.mockImplementation(async () => {
      order.push('reports');
      return reports([11, 12], 2);
    });
    const restore = jest.spyOn(SortHelper, 'UpdateSelectedSort');
    await openPage();

    // The folder load must finish before the reports are requested, and the overlay must span
    // both.
    expect(order).toEqual(['show', 'folders', 'reports', 'hide']);
    expect(restore).toHaveBeenCalledWith(expect.any(Array), 'reportPageReport');
    // Comparing the whole array also proves that restoring the sort choice sends no second
    // request.
    expect(requests()).toEqual([
      {
        params: [{ key: 'folderId', value: 0 }],
        page: 1,
        pageSize: 10,
        sort: 'name',
        filter: null,
      },
    ]);
    // The service lists folder 1 first, but it is empty, and the card of folder 2 with its 7
    // reports comes out ahead of it.
    const cards = screen.getAllByTestId(/^folder-card-/).map((card) => card.props.testID);
    expect(cards).toEqual(['folder-card-2', 'folder-card-1']);
    expect(screen.getByText(i18n.t('Folders'))).toBeTruthy();
    expect(screen.getByTestId('report-item-11')).toBeTruthy();
  });

  // No layout event is fired, so the list still uses its larger initial count, which covers the
  // four cells ahead of the reports plus one page. With the clock standing still, no later batch
  // could supply a missing row.
  it('draws the whole first page before the list has measured itself', async () => {
    const page = [31, 32, 33, 34, 35, 36, 37, 38, 39, 40];
    service.getReports.mockResolvedValue(reports(page, 49, 5));
    await openPage();

    const rows = screen.getAllByTestId(/^report-item-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(page.map((id) => `report-item-${id}`));
  });

  // Two kinds of failure are covered: a rejected promise for the folders and an answer with
  // succeeded false for the reports.
  it('closes the overlay also when the loads fail, and keeps the placeholder', async () => {
    service.getReportFolders.mockRejectedValue(new Error('down'));
    service.getReports.mockResolvedValue({ succeeded: false });
    await openPage();
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText(i18n.t('NoDecisionToDisplay'))).toBeTruthy();
  });

  it('opens a folder from its card, but not an empty one', async () => {
    await openPage();
    // The empty folder is pressed first, while navigate has no calls yet that could blur the
    // check.
    fireEvent.press(screen.getByTestId('folder-card-1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('folder-card-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('FolderList', {
      folderId: 2,
      parentId: 2,
      title: 'Klasör 2',
    });
  });

  // The two counts sit on either side of the bar's minimum size of 5: exactly 5 gives no link, 6
  // does. Only one row is returned, so the number shown must come from totalItems.
  it.each([
    [5, false],
    [6, true],
  ])('with %s reports the count bar links to all reports: %s', async (count, linked) => {
    service.getReports.mockResolvedValue(reports([11], count, 1));
    await openPage();
    expect(screen.getByTestId('reportsAllBar-count')).toHaveTextContent(
      `${count} ${i18n.t('Report')}`,
    );
    expect(screen.queryByTestId('reportsAllBar-link') !== null).toBe(linked);
    // The bar is pressed in both cases, since without its link it must not navigate either.
    fireEvent.press(screen.getByTestId('reportsAllBar'));
    if (linked) expect(navigation.navigate).toHaveBeenCalledWith('AllReports', { folderId: 0 });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('searches by name, hiding the cards and headers, and says when nothing was found', async () => {
    await openPage();
    // Changed only after the page has opened, so the mount still gets its three reports and the
    // search gets none.
    service.getReports.mockResolvedValue(reports([], 0, 0));
    fireEvent.changeText(screen.getByTestId('reportsSearch-input'), 'abc');
    fireEvent.press(screen.getByTestId('reportsSearch-search'));
    await settle();

    expect(requests()[1]).toMatchObject({
      page: 1,
      filter: [{ Field: 'name', Operand: 'Like', Value: '%abc%' }],
    });
    expect(screen.queryByTestId(/^folder-card-/)).toBeNull();
    expect(screen.queryByText(i18n.t('Folders'))).toBeNull();
    expect(screen.queryByTestId('reportsAllBar')).toBeNull();
    expect(screen.getByText(i18n.t('PleaseTrySearchingForANewWord'))).toBeTruthy();
    expect(screen.getByTestId('reportsSearch-result')).toHaveTextContent(
      `0 ${i18n.t('ResultsAreListed')}`,
    );

    fireEvent.press(screen.getByTestId('reportsSearch-clear'));
    await settle();
    // The service still answers with no reports here; the folder cards return because the search
    // has ended.
    expect(requests()[2]).toMatchObject({ page: 1, filter: null });
    expect(screen.getAllByTestId(/^folder-card-/)).toHaveLength(2);
  });

  it('ends a search left from the last visit when it mounts again', async () => {
    const store = createTestStore();
    // The store is left in a search before the page mounts. The mount sequence clears it ahead of
    // its loads, so no request may carry the old word as a filter.
    store.dispatch(searchReport('eski'));
    await openPage(store);
    expect(store.getState().reportsPageReducer.Searching).toBe(false);
    expect(requests().every((request) => request.filter === null)).toBe(true);
  });

  it('sorts through the popup, reloading page 1 with the chosen key', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('reportsSearch-sort'));
    const params = popups.showSortPopup.mock.calls[0][0] as SortPopupParams;
    expect(params.buttons[0].key).toBe('reportPageReport');

    // Plays the user's choice: copies of the groups in which only the item with Id 6 is selected,
    // which the page must turn into the sort key -lastUpdDate.
    const chosen: SortGroup[] = params.buttons.map((group) => ({
      ...group,
      data: group.data.map((item) => ({ ...item, Selected: item.Id === 6 })),
    }));
    act(() => params.closeEvent(chosen));
    await settle();
    // The mocked popup cannot close itself, so this call has to come from the page's handling of
    // the choice.
    expect(popups.hidePopup).toHaveBeenCalledTimes(1);
    expect(requests().at(-1)).toMatchObject({ page: 1, sort: '-lastUpdDate' });
  });

  it('opens the action sheet of a card without its filter entry', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('report-item-12-more'));
    const params = popups.showReportPopup.mock.calls[0][0] as ReportPopupParams;
    expect(params).toMatchObject({
      item: expect.objectContaining({ id: 12 }),
      closeEvent: PopupHelper.hidePopup,
      showFilter: false,
      showFavorite: true,
    });
  });

  it('follows the outcome of a favourite change in the star and a toast', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('report-item-12-more'));
    const { responseEvent } = popups.showReportPopup.mock.calls[0][0] as ReportPopupParams;
    const message = i18n.t('TheOperationCouldNotBePerformed');

    // A failed change shows the response's own message as an error. The successes below carry the
    // same message, yet their toasts must use the texts for adding and removing.
    act(() =>
      responseEvent?.({
        status: ProcessStatusType.ERROR,
        process: ProcessType.ADD,
        message,
        itemId: 12,
      }),
    );
    expect(dialogs.showErrorToast).toHaveBeenCalledWith(message);

    act(() =>
      responseEvent?.({
        status: ProcessStatusType.SUCCESS,
        process: ProcessType.ADD,
        message,
        itemId: 12,
      }),
    );
    expect(dialogs.showInfoToast).toHaveBeenLastCalledWith(
      i18n.t('TheReportHasBeenAddedToFavorites'),
    );
    // The star's label names what a press would do next, so a report just added reads as
    // removable.
    expect(screen.getByTestId('report-item-12-star').props.accessibilityLabel).toBe(
      i18n.t('RemoveFromFavorites'),
    );

    act(() =>
      responseEvent?.({
        status: ProcessStatusType.SUCCESS,
        process: ProcessType.REMOVE,
        message,
        itemId: 12,
      }),
    );
    expect(dialogs.showInfoToast).toHaveBeenLastCalledWith(
      i18n.t('ReportHasBeenRemovedFromFavourites'),
    );
    expect(screen.getByTestId('report-item-12-star').props.accessibilityLabel).toBe(
      i18n.t('AddToFavorites'),
    );
  });

  it('loads the next page at the end of the list only after a fling since the last one', async () => {
    // Every page repeats ids 11 and 12; the row keys stay distinct because they include the row's
    // place in the section.
    service.getReports.mockResolvedValue(reports([11, 12], 6, 3));
    await openPage();
    const list = screen.getByTestId('reportsList');

    fireEvent(list, 'onEndReached');
    await settle();
    // Page 2 has already settled, so this second end is refused for want of a fling and not
    // because a load is still running.
    fireEvent(list, 'onEndReached');
    await settle();
    expect(requests().map((request) => request.page)).toEqual([1, 2]);

    fireEvent(list, 'onMomentumScrollBegin');
    fireEvent(list, 'onEndReached');
    await settle();
    expect(requests().map((request) => request.page)).toEqual([1, 2, 3]);
  });

  it("keeps a search's first page when the emptied list's end shows while it loads", async () => {
    service.getReports.mockResolvedValue(reports([11, 12], 30, 3));
    await openPage();
    const answer = deferred<ReturnType<typeof reports>>();
    // Holds back only the search's answer, leaving its load pending while the end of the list is
    // reported.
    service.getReports.mockReturnValueOnce(answer.promise);
    fireEvent.changeText(screen.getByTestId('reportsSearch-input'), 'abc');
    // Leaving the field submits the word, so the search starts without its button.
    fireEvent(screen.getByTestId('reportsSearch-input'), 'blur');
    fireEvent(screen.getByTestId('reportsList'), 'onEndReached');
    await act(async () => answer.resolve(reports([41], 1, 1)));
    // The two entries are the mount and the search. Three pages were on offer before the search,
    // yet the end reached during its load asks for no page 2.
    expect(requests().map((request) => request.page)).toEqual([1, 1]);
    expect(screen.getByTestId('report-item-41')).toBeTruthy();
  });

  it('reloads page 1 on a pull, with the pull indicator transparent', async () => {
    await openPage();
    // The test renderer does not draw the pull control; its element is read instead.
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.tintColor).toBe('transparent');
    // The braces keep onRefresh's result from being returned to act, which would turn a promise
    // into an async act that needs awaiting; settle flushes the reload instead.
    act(() => {
      refresh.props.onRefresh();
    });
    await settle();
    expect(requests().map((request) => request.page)).toEqual([1, 1]);
  });
});

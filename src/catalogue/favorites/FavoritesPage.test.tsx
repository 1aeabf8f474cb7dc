/*
 * Tests the Favourites page on a test store, with the report service, dialogs and popups replaced
 * by mocks. A test sets the service's answer, renders through openPage, and checks both the
 * requests sent and what is on screen. As no real popup opens, the tests take the parameters
 * handed to the mock and call the callbacks themselves, in place of the user's choice. Timers are
 * faked for each test, and settle lets pending promises finish inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogHelper } from '../../core/DialogHelper';
import type { ReportPopupParams, SortPopupParams } from '../../core/modalTypes';
import { PopupHelper } from '../../core/PopupHelper';
import { ProcessStatusType, ProcessType, type ListRequest } from '../../core/types';
import { i18n } from '../../localization/i18n';
import * as palette from '../../ui/palette';
import { renderWithStore } from '../../test/render';
import { createTestStore, type TestStore } from '../../test/store';
import { reportPage } from '../../test/testReports';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { FavoritesPage } from './FavoritesPage';
import { searchFavorite } from './favoritesPageSlice';
import { removeFromFavoritesAction } from './favoriteRemovals';
import { favoritesListPageSize } from './favoritesPageThunks';

jest.mock('../ReportServiceProvider');
// showLoading gives a promise because the page's mount sequence passes its result on to
// hideLoading.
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
// The mock is required inside the factory because Jest lifts jest.mock above the imports, where an
// imported name would not be ready.
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

/**
 * jest.mocked changes only the type; these are the same mock objects the page calls.
 */
const service = jest.mocked(ReportServiceProvider);
const dialogs = jest.mocked(DialogHelper);
const popups = jest.mocked(PopupHelper);
/**
 * addListener has to return a function, since the dashboard returns it from its effect as the
 * cleanup.
 */
const navigation = {
  push: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  // Always focused, so the dashboard follows a removal at once instead of waiting for the focus
  // event.
  isFocused: () => true,
};
const favorite = { Field: 'favorite', Operand: 'Equal', Value: 'true' };

/**
 * By default the answer is complete: as many items in total as ids given, on a single page.
 */
const reports = (ids: number[], totalItems = ids.length, totalPages = 1) => ({
  succeeded: true,
  data: reportPage(ids, totalItems, totalPages),
});
/**
 * The first argument of each service call, oldest first, so at(-1) is the latest request.
 */
const requests = () => service.getReports.mock.calls.map(([request]) => request as ListRequest);
const settle = () => act(async () => undefined);

/**
 * Takes a store so that a test can put state into it before the page mounts.
 */
async function openPage(store: TestStore = createTestStore()) {
  renderWithStore(<FavoritesPage navigation={navigation} />, store);
  await settle();
  return store;
}

// The list draws its further rows in batches on a timer of its own, which
// runs only as the tests move the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// clearAllMocks forgets the calls but keeps the implementations, so the default answer is set
// again here; otherwise one test's answer would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  service.getReports.mockResolvedValue(reports([21, 22], 2));
});

describe('FavoritesPage', () => {
  it('loads the first page of favourites under the overlay, sized to the screen', async () => {
    const store = createTestStore();
    // Stands for a search left in the slice before the page opens; the mount sequence has to clear
    // it.
    store.dispatch(searchFavorite('eski'));
    await openPage(store);

    expect(dialogs.showLoading).toHaveBeenCalledTimes(1);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    expect(requests().at(-1)).toEqual({
      params: [{ key: 'folderId', value: 0 }],
      page: 1,
      pageSize: favoritesListPageSize,
      sort: 'name',
      filter: [favorite],
    });
    // The search left from an earlier visit has ended.
    expect(requests().every((request) => request.filter?.length === 1)).toBe(true);
    expect(screen.getByTestId('favoritesCount')).toHaveTextContent(`2 ${i18n.t('Report')}`);
    expect(screen.getByTestId('favoritesSearch-input').props.value).toBe('');
    expect(screen.getByTestId('report-item-21')).toBeTruthy();
  });

  it('shows the empty view with its default title when there are no favourites', async () => {
    service.getReports.mockResolvedValue(reports([], 0, 0));
    await openPage();
    expect(screen.getByTestId('favoritesCount')).toHaveTextContent(`0 ${i18n.t('Report')}`);
    expect(screen.getByText(i18n.t('NoDecisionToDisplay'))).toBeTruthy();
    // The hint to try another word belongs to searches, not to an empty list of favourites.
    expect(screen.queryByText(i18n.t('PleaseTrySearchingForANewWord'))).toBeNull();
  });

  it('searches among the favourites and says when nothing was found', async () => {
    await openPage();
    service.getReports.mockResolvedValue(reports([], 0, 0));
    fireEvent.changeText(screen.getByTestId('favoritesSearch-input'), 'stok');
    fireEvent(screen.getByTestId('favoritesSearch-input'), 'blur');
    await settle();
    // The name filter is added after the favourite one, so a search stays within the favourites.
    expect(requests().at(-1)?.filter).toEqual([
      favorite,
      { Field: 'name', Operand: 'Like', Value: '%stok%' },
    ]);
    expect(screen.getByText(i18n.t('PleaseTrySearchingForANewWord'))).toBeTruthy();
    expect(screen.getByTestId('favoritesSearch-result')).toHaveTextContent(
      `0 ${i18n.t('ResultsAreListed')}`,
    );
  });

  // Whether more is asked for depends on the item counts, not the page count: the first case has 2
  // of 2 items and asks for nothing more, though its answer claims 3 pages. In the second, a page
  // size of 10 would mean 10 loaded of 21, so page 2 follows.
  it.each([
    ['all favourites are loaded', reports([21, 22], 2, 3), [1]],
    [
      'more favourites remain',
      reports(
        Array.from({ length: favoritesListPageSize }, (_, at) => 100 + at),
        favoritesListPageSize * 2 + 1,
        3,
      ),
      [1, 2],
    ],
  ])('the end of the list when %s', async (_name, answer, pages) => {
    service.getReports.mockResolvedValue(answer);
    await openPage();
    fireEvent(screen.getByTestId('favoritesList'), 'onEndReached');
    await settle();
    expect(requests().map((request) => request.page)).toEqual(pages);
  });

  it('drops a removed favourite and its count at once, with the toast of the outcome', async () => {
    const store = await openPage();
    fireEvent.press(screen.getByTestId('report-item-22-more'));
    const params = popups.showReportPopup.mock.calls[0][0] as ReportPopupParams;
    expect(params).toMatchObject({ showFilter: false, showFavorite: true });

    // The two halves of a removal: the action takes the report out of the slice, and the response
    // only brings the toast. Its text is the translated one, not the 'x' of the message.
    act(() => {
      store.dispatch(removeFromFavoritesAction(22));
      params.responseEvent?.({
        status: ProcessStatusType.SUCCESS,
        process: ProcessType.REMOVE,
        message: 'x',
        itemId: 22,
      });
    });
    expect(screen.queryByTestId('report-item-22')).toBeNull();
    expect(screen.getByTestId('favoritesCount')).toHaveTextContent(`1 ${i18n.t('Report')}`);
    expect(dialogs.showInfoToast).toHaveBeenCalledWith(
      i18n.t('ReportHasBeenRemovedFromFavourites'),
    );

    // A failed removal without a message still shows an error toast, with an empty text in place
    // of null.
    act(() =>
      params.responseEvent?.({
        status: ProcessStatusType.ERROR,
        process: ProcessType.REMOVE,
        message: null,
        itemId: 21,
      }),
    );
    expect(dialogs.showErrorToast).toHaveBeenCalledWith('');
  });

  it('sorts through the popup under the favourites key', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('favoritesSearch-sort'));
    const params = popups.showSortPopup.mock.calls[0][0] as SortPopupParams;
    expect(params.buttons[0].key).toBe('favoritePageReport');
    // Marks the item with Id 2 as the chosen one, in copies, because the groups handed to the
    // popup come from the store's state.
    const chosen = params.buttons.map((group) => ({
      ...group,
      data: group.data.map((item) => ({ ...item, Selected: item.Id === 2 })),
    }));
    act(() => params.closeEvent(chosen));
    await settle();
    // The new order replaces the 'name' of the first load and starts again from page 1.
    expect(requests().at(-1)).toMatchObject({ page: 1, sort: '-name' });
  });

  it('switches between the list and the dashboard view', async () => {
    await openPage();
    // A function, so that the colours are read afresh after each switch.
    const colours = () =>
      ['favoritesListView', 'favoritesDashboardView'].map(
        (id) => screen.getByTestId(id).props.style.backgroundColor,
      );
    expect(colours()).toEqual([palette.Primary500, palette.Neutral300]);
    fireEvent.press(screen.getByTestId('favoritesDashboardView'));
    // The dashboard loads the favourites and its first card's page as it opens.
    await settle();
    expect(colours()).toEqual([palette.Neutral300, palette.Primary500]);
    expect(screen.queryByTestId('favoritesSearch-input')).toBeNull();
    fireEvent.press(screen.getByTestId('favoritesListView'));
    expect(screen.getByTestId('report-item-21')).toBeTruthy();
    // Both favourites came with the page's first load, so neither opening the dashboard nor
    // returning to the list asks the service again.
    expect(requests()).toHaveLength(1);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHelper } from '../../core/DialogHelper';
import { PopupHelper } from '../../core/PopupHelper';
import { StorageHelper } from '../../core/storage/StorageHelper';
import type { ListRequest, ReportItemProps, ReportPopupParams } from '../../core/types';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { i18n } from '../../localization/i18n';
import { deferred } from '../../test/deferred';
import { storedJson } from '../../test/storedJson';
import { renderWithStore } from '../../test/render';
import { createTestStore, type TestStore } from '../../test/store';
import { makeReport } from '../../test/testReports';
import { queryCreateFields } from '../../viewer/query/queryPageSlice';
import { queryCreateFieldsAction } from '../../viewer/query/queryPageThunks';
import { ReportItemController } from '../reportItem/ReportItemController';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { FavoritesDashboard } from './FavoritesDashboard';
import type { FavoritesDashboardNavigation } from './FavoritesDashboardController';
import {
  loadDataSuccess,
  removeFromFavorites,
  setCurrentPage,
  setIsRefreshing,
} from './favoritesPageSlice';
import {
  favoritesListPageSize as size,
  updateDataWithItemIndexPropAction,
} from './favoritesPageThunks';

jest.mock('../ReportServiceProvider');
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../../core/PopupHelper', () => ({
  PopupHelper: { showReportPopup: jest.fn(), hidePopup: jest.fn() },
}));
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));
// Every drawing of the card runs the report card's controller once.
jest.mock('../reportItem/ReportItemController', () => {
  const actual = jest.requireActual('../reportItem/ReportItemController');
  return { ...actual, ReportItemController: jest.fn(actual.ReportItemController) };
});

const service = jest.mocked(ReportServiceProvider);
const dialogs = jest.mocked(DialogHelper);
const popups = jest.mocked(PopupHelper);

// The server's favourites; each report's default filter names the report.
let server: ReportItemProps[];

function answerPage({ page, pageSize }: ListRequest) {
  const items = server.slice((page - 1) * pageSize, page * pageSize);
  return {
    succeeded: true,
    data: {
      reports: {
        items,
        totalItems: server.length,
        totalPages: Math.ceil(server.length / pageSize),
      },
    },
  };
}

const defaultFilterOf = (id: number) => ({
  field: { type: 'System.String', name: 'report', displayName: 'Rapor' },
  operand: 'Equal',
  values1: [String(id)],
  values2: null,
});

// The favourites screen's navigation: focus is in the test's hands.
function screenNavigation() {
  const listeners = new Set<() => void>();
  const state = { focused: true };
  const navigation: FavoritesDashboardNavigation = {
    push: jest.fn(),
    addListener: (_type, callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    isFocused: () => state.focused,
  };
  const focus = async () => {
    state.focused = true;
    await act(async () => listeners.forEach((listener) => listener()));
  };
  return { navigation, state, focus, listeners };
}

/** The list as the list view leaves it after its first load, then the dashboard on it. */
async function openDashboard(favorites: ReportItemProps[]) {
  server = favorites;
  const store = createTestStore();
  store.dispatch(setCurrentPage(1));
  store.dispatch(loadDataSuccess(answerPage({ page: 1, pageSize: size } as ListRequest).data));
  store.dispatch(setIsRefreshing(false));
  const nav = screenNavigation();
  const view = renderWithStore(<FavoritesDashboard navigation={nav.navigation} />, store);
  await waitFor(() =>
    expect(
      screen.queryByTestId('dashboard-card') ?? screen.queryByTestId('list-empty'),
    ).toBeTruthy(),
  );
  return { ...nav, ...view };
}

const webView = () => screen.getByTestId('dashboard-web-view');
const shownUrl = () => new URL(webView().props.source.uri as string);
const shownFilter = () => JSON.parse(shownUrl().searchParams.get('filters') ?? 'null');
const cardName = () => screen.getByTestId('dashboard-card-name');
const current = (store: TestStore) => store.getState().favoritesPageReducer.CurrentIndex;
const filterCalls = () => service.getFiltersFromWebReports.mock.calls.map(([id]) => id);

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const favorites = (count: number, overrides: Record<number, Partial<ReportItemProps>> = {}) =>
  Array.from({ length: count }, (_, at) =>
    makeReport(at + 1, { favorite: true, ...overrides[at + 1] }),
  );

beforeAll(() => {
  i18n.locale = 'en';
});

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await StorageHelper.SaveObjectToStore('accessToken', { accessToken: 'tok' });
  service.getReports.mockImplementation(async (request) => answerPage(request));
  service.getFiltersFromWebReports.mockImplementation(async (id) => ({
    succeeded: true,
    data: [defaultFilterOf(Number(id))],
  }));
});

describe('opening the dashboard', () => {
  it('loads the remaining pages and shows the first favourite on its default filters', async () => {
    const { store } = await openDashboard(favorites(2 * size + 1));

    expect(service.getReports.mock.calls.map(([request]) => request.page)).toEqual([1, 2, 3]);
    expect(store.getState().favoritesPageReducer.Data).toHaveLength(2 * size + 1);
    expect(filterCalls()).toEqual([1]);
    expect(cardName()).toHaveTextContent('Report 1');
    expect(shownUrl().pathname).toBe('/reports/view/1/embed');
    expect(shownFilter()).toEqual([
      { Field: 'report', Operand: 'Equal', Value1: '1', Value2: null },
    ]);
    expect(await AsyncStorage.getItem('selectedFilter')).toBe('defaultFilters');
  });

  it('shows the empty view without favourites and prepares nothing', async () => {
    await openDashboard([]);
    expect(screen.getByTestId('list-empty')).toHaveTextContent(i18n.t('NoDecisionToDisplay'));
    expect(screen.queryByText(i18n.t('TheOperationCouldNotBePerformed'))).toBeNull();
    expect(filterCalls()).toEqual([]);
  });

  it('says so when the favourites cannot be loaded, instead of loading forever', async () => {
    service.getReports.mockResolvedValueOnce({ succeeded: false, message: 'down' });
    await openDashboard(favorites(2 * size + 1));
    expect(screen.getByText(i18n.t('TheOperationCouldNotBePerformed'))).toBeTruthy();
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
  });
});

describe('stepping through the favourites', () => {
  it('prepares a favourite when first reached and shows it again without a request', async () => {
    const { store } = await openDashboard(favorites(3));

    await press('dashboard-next');
    expect(cardName()).toHaveTextContent('Report 2');
    expect(current(store)).toBe(1);
    expect(shownFilter()).toEqual([
      { Field: 'report', Operand: 'Equal', Value1: '2', Value2: null },
    ]);
    expect(filterCalls()).toEqual([1, 2]);

    await press('dashboard-previous');
    expect(cardName()).toHaveTextContent('Report 1');
    expect(current(store)).toBe(0);
    expect(shownUrl().pathname).toBe('/reports/view/1/embed');
    expect(filterCalls()).toEqual([1, 2]);
    expect(service.getReports).not.toHaveBeenCalled();
  });

  it('drops a second Next made while the first one prepares the favourite', async () => {
    const { store } = await openDashboard(favorites(3));
    const answer = deferred<unknown>();
    service.getFiltersFromWebReports.mockReturnValueOnce(answer.promise as never);

    fireEvent.press(screen.getByTestId('dashboard-next'));
    fireEvent.press(screen.getByTestId('dashboard-next'));
    await act(async () => answer.resolve({ succeeded: true, data: [defaultFilterOf(2)] }));

    expect(filterCalls()).toEqual([1, 2]);
    expect(current(store)).toBe(1);
    expect(shownFilter()).toEqual([
      { Field: 'report', Operand: 'Equal', Value1: '2', Value2: null },
    ]);
  });

  it.each([
    { name: 'Previous on the first', count: 3, start: 0, button: 'dashboard-previous' },
    { name: 'Next on the last', count: 2, start: 1, button: 'dashboard-next' },
    { name: 'Next with one favourite', count: 1, start: 0, button: 'dashboard-next' },
  ])('$name does nothing', async ({ count, start, button }) => {
    const { store } = await openDashboard(favorites(count));
    if (start > 0) await press('dashboard-next');
    const calls = filterCalls().length;

    await press(button);

    expect(current(store)).toBe(start);
    expect(cardName()).toHaveTextContent(`Report ${start + 1}`);
    expect(filterCalls()).toHaveLength(calls);
  });

  // Next is pressed, and before the next favourite's lines come the user
  // opens the filter screen from the card on show, which puts that card's
  // lines in force and in storage. The next favourite must not be stored
  // with them: the step gives way, and Next later prepares it afresh.
  it("gives way to the card's filter screen opened while Next prepares the next favourite", async () => {
    const { store } = await openDashboard(favorites(3));
    const answer = deferred<unknown>();
    service.getFiltersFromWebReports.mockReturnValueOnce(answer.promise as never);
    fireEvent.press(screen.getByTestId('dashboard-next'));
    const shownCard = store.getState().favoritesPageReducer.Data[0];
    // What the card's filter entry and the filter screen it opens do.
    await act(async () => {
      WebViewHelper.SaveReportInWork(shownCard);
      await store.dispatch(queryCreateFieldsAction(shownCard.queryFilters as never));
      await StorageHelper.SaveObjectToStore('currentQueryFilter', shownCard.queryFilters);
    });
    await act(async () => answer.resolve({ succeeded: true, data: [defaultFilterOf(2)] }));
    // The preparation has ended once the list is no longer refreshing.
    await waitFor(() => expect(store.getState().favoritesPageReducer.IsRefreshing).toBe(false));

    expect(cardName()).toHaveTextContent('Report 1');
    expect(current(store)).toBe(0);
    expect(store.getState().favoritesPageReducer.Data[1].url).toBeUndefined();
    expect(dialogs.showErrorToast).not.toHaveBeenCalled();

    await press('dashboard-next');
    expect(cardName()).toHaveTextContent('Report 2');
    expect(current(store)).toBe(1);
    expect(shownFilter()).toEqual([
      { Field: 'report', Operand: 'Equal', Value1: '2', Value2: null },
    ]);
  });

  it('keeps the card and its place when the next favourite cannot be prepared', async () => {
    const { store } = await openDashboard(favorites(3));
    await StorageHelper.RemoveFromStore('accessToken');

    await press('dashboard-next');

    expect(cardName()).toHaveTextContent('Report 1');
    expect(current(store)).toBe(0);
    expect(dialogs.showErrorToast).toHaveBeenCalledWith(i18n.t('TheOperationCouldNotBePerformed'));
    expect(screen.getByTestId('dashboard-pagination')).toBeTruthy();
  });
});

describe('the card', () => {
  it('shows the status toast once while it stays on screen', async () => {
    await openDashboard(
      favorites(3, {
        2: { dataStatusType: 'Güncelleniyor' },
        3: { dataStatusType: 'Güncellenemedi' },
      }),
    );
    // A current report shows none and keeps the toast for later.
    fireEvent(webView(), 'loadEnd');
    expect(dialogs.showToast).not.toHaveBeenCalled();

    await press('dashboard-next');
    fireEvent(webView(), 'loadEnd');
    fireEvent(webView(), 'loadEnd');
    expect(dialogs.showToast).toHaveBeenCalledTimes(1);
    expect(dialogs.showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'warning',
        text1: i18n.t('ReportIsBeingUpdated'),
        visibilityTime: 2000,
        position: 'bottom',
      }),
    );

    await press('dashboard-next');
    fireEvent(webView(), 'loadEnd');
    expect(dialogs.showToast).toHaveBeenCalledTimes(1);
  });

  it('is drawn again only for another favourite or a new address', async () => {
    const { store, focus } = await openDashboard(favorites(3));
    const renders = jest.mocked(ReportItemController);
    renders.mockClear();

    // Slice changes and a focus that rebuilds nothing leave the drawing.
    act(() => {
      store.dispatch(setCurrentPage(4));
    });
    await StorageHelper.SaveObjectToStore('value', true);
    await focus();
    expect(renders).not.toHaveBeenCalled();

    await press('dashboard-next');
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it.each([
    { status: 'Güncel', opens: true },
    { status: 'Oluşturuluyor', opens: false },
    { status: 'Oluşturulamadı', opens: false },
  ])('a report that is "$status" opens in the viewer: $opens', async ({ status, opens }) => {
    const { navigation } = await openDashboard(favorites(1, { 1: { dataStatusType: status } }));
    const nameStyle = StyleSheet.flatten(screen.getByText('Report 1').props.style);
    expect(nameStyle.opacity ?? 1).toBe(opens ? 1 : 0.4);
    fireEvent.press(cardName());
    if (opens) {
      expect(navigation.push).toHaveBeenCalledWith('WebView', {
        reportStatus: status,
        reportName: 'Report 1',
        item: expect.objectContaining({ id: 1 }),
      });
    } else {
      expect(navigation.push).not.toHaveBeenCalled();
    }
    // The page loads whatever the status.
    expect(shownUrl().pathname).toBe('/reports/view/1/embed');
  });

  it("opens the action sheet on the card's own filters, without the favourite entry", async () => {
    await openDashboard(favorites(2));
    fireEvent.press(screen.getByTestId('dashboard-card-more'));
    const params = popups.showReportPopup.mock.calls[0][0] as ReportPopupParams;
    expect(params).toMatchObject({
      item: { id: 1 },
      showFilter: true,
      showFavorite: false,
      useItemFilters: true,
      closeEvent: popups.hidePopup,
    });
  });
});

describe('coming back to the dashboard', () => {
  // Favourite 2 was prepared last, so the live lines are its own.
  async function onFirstAfterStepBack() {
    const opened = await openDashboard(favorites(3));
    await press('dashboard-next');
    await press('dashboard-previous');
    return opened;
  }

  it('rebuilds nothing when the flag is off, or raised by anything but an Apply for the card', async () => {
    const { focus } = await onFirstAfterStepBack();
    const before = shownUrl().href;

    await focus();
    await StorageHelper.SaveObjectToStore('value', true);
    await focus();

    expect(shownUrl().href).toBe(before);
    expect(await storedJson('value')).toBe(false);
  });

  it("rebuilds the card's page from the lines applied to it", async () => {
    const { store, focus } = await onFirstAfterStepBack();
    // What Apply does for the card: its lines replaced, its url kept, the flag raised.
    const card = store.getState().favoritesPageReducer.Data[0];
    const applied = {
      ...card,
      queryFilters: [{ ...(card.queryFilters?.[0] as object), FirstValue: '7' }],
    };
    act(() => {
      store.dispatch(queryCreateFields(applied.queryFilters as never));
      store.dispatch(updateDataWithItemIndexPropAction(applied));
    });
    await StorageHelper.SaveObjectToStore('value', true);

    await focus();

    await waitFor(() =>
      expect(shownFilter()).toEqual([
        { Field: 'report', Operand: 'Equal', Value1: '7', Value2: null },
      ]),
    );
    expect(cardName()).toHaveTextContent('Report 1');
    expect(await storedJson('value')).toBe(false);
    expect(store.getState().favoritesPageReducer.Data[1].url).toContain('embed');
    expect(
      JSON.parse(
        new URL(store.getState().favoritesPageReducer.Data[1].url ?? '').searchParams.get(
          'filters',
        ) ?? 'null',
      ),
    ).toEqual([{ Field: 'report', Operand: 'Equal', Value1: '2', Value2: null }]);
  });

  it('shows the favourite now in place once a removed one is covered no more', async () => {
    const { store, state, focus } = await openDashboard(favorites(3));
    state.focused = false;
    act(() => {
      store.dispatch(removeFromFavorites(1));
    });
    expect(cardName()).toHaveTextContent('Report 1');
    expect(filterCalls()).toEqual([1]);

    await focus();

    await waitFor(() => expect(cardName()).toHaveTextContent('Report 2'));
    expect(current(store)).toBe(0);
    expect(filterCalls()).toEqual([1, 2]);
  });

  it('shows the empty view when the last favourite leaves', async () => {
    const { store } = await openDashboard(favorites(1));
    act(() => {
      store.dispatch(removeFromFavorites(1));
    });
    expect(screen.getByTestId('list-empty')).toBeTruthy();
  });
});

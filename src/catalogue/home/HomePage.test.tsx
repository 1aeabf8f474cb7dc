import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadUserProfileAction } from '../../account/user/userThunks';
import { initialUserState, setUser } from '../../account/user/userSlice';
import { DialogHelper } from '../../core/DialogHelper';
import { UnexpectedAnswerError } from '../../core/http/serviceBase';
import type { ReportPopupParams } from '../../core/modalTypes';
import { PopupHelper } from '../../core/PopupHelper';
import {
  ProcessStatusType,
  ProcessType,
  type ListFilter,
  type ListRequest,
  type ReportListData,
  type ServiceResponse,
} from '../../core/types';
import { i18n } from '../../localization/i18n';
import { renderWithStore } from '../../test/render';
import { createTestStore } from '../../test/store';
import { reportPage } from '../../test/testReports';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { HomePage } from './HomePage';

jest.mock('../ReportServiceProvider');
jest.mock('../../account/user/userThunks', () => ({ loadUserProfileAction: jest.fn() }));
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../../core/PopupHelper', () => ({
  PopupHelper: { showReportPopup: jest.fn(), hidePopup: jest.fn() },
}));
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

const service = jest.mocked(ReportServiceProvider);
const dialogs = jest.mocked(DialogHelper);
const popups = jest.mocked(PopupHelper);
const loadUser = jest.mocked(loadUserProfileAction);
const navigation = { navigate: jest.fn(), push: jest.fn() };

type Reply = ServiceResponse<ReportListData>;

const counted = (totalItems: number): Reply => ({
  succeeded: true,
  data: reportPage([], totalItems),
});
const settle = () => act(async () => undefined);

// What the mount asks, in order, named by what each request counts or lists.
let asked: string[] = [];

function nameOf(request: ListRequest): string {
  const folder = request.params?.[0]?.value;
  const filter = request.filter?.[0];
  if (filter?.Field === 'favorite') return 'favorites';
  if (filter?.Field === 'createdBy') return `published by ${filter.Value}`;
  return `folder ${folder}`;
}

interface Answers {
  firstName?: string | null;
  userName?: string | null;
  authorised?: Reply;
  published?: Reply;
  erp?: Reply;
  favorites?: Reply;
}

function answer({
  firstName = 'Deniz',
  userName = 'ayse',
  authorised = counted(12),
  published = counted(2),
  erp = counted(3),
  favorites = { succeeded: true, data: reportPage([1001, 1002], 7) },
}: Answers = {}) {
  loadUser.mockImplementation(() => async (dispatch) => {
    asked.push('user');
    dispatch(setUser({ ...initialUserState, UserName: userName, FirstName: firstName }));
  });
  const byName: Record<string, Reply> = {
    'folder 1': authorised,
    [`published by ${userName}`]: published,
    'folder -1': erp,
    favorites,
  };
  const reply = async (request: ListRequest) => {
    const name = nameOf(request);
    asked.push(name);
    return byName[name];
  };
  service.getReports.mockImplementation(reply);
  service.getReportsCount.mockImplementation((filter: ListFilter[] | null, params) =>
    reply({ filter, params: params ?? [{ key: 'folderId', value: 0 }], page: 1, pageSize: 1 }),
  );
  dialogs.showLoading.mockImplementation(() => {
    asked.push('show');
    return jest.fn();
  });
  dialogs.hideLoading.mockImplementation(() => void asked.push('hide'));
}

async function openHome(answers?: Answers) {
  answer(answers);
  const store = createTestStore();
  renderWithStore(<HomePage navigation={navigation} />, store);
  await settle();
  return store;
}

const countOn = (card: string) => screen.getByTestId(`${card}-count`).props.children;

// The list draws its further rows in batches on a timer of its own, which
// runs only as the tests move the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.clearAllMocks();
  asked = [];
  i18n.locale = 'tr';
});

// What a mount asks for, in order, when every answer comes.
const everyMountCall = [
  'show',
  'user',
  'folder 1',
  'published by ayse',
  'folder -1',
  'favorites',
  'hide',
];

describe('the mount sequence', () => {
  test('loads the user, the three counts, then the favourites, all under one overlay', async () => {
    const store = await openHome();

    expect(asked).toEqual(everyMountCall);
    expect(store.getState().favoriteReportsReducer.Data).toEqual([1001, 1002]);
    expect(screen.getByTestId('homeGreeting').props.children).toBe('Merhaba Deniz !');
    expect(screen.getByTestId('report-item-1001')).toBeTruthy();
    expect(screen.getByTestId('report-item-1002')).toBeTruthy();
  });

  test('shows the counts: the authorised card adds the ERP reports, the favourites card the server’s total', async () => {
    await openHome();
    expect(countOn('homeAuthorizedCard')).toBe(15);
    expect(countOn('homeFavoritesCard')).toBe(7);
    expect(countOn('homePublishedCard')).toBe(2);
    expect(countOn('homeErpCard')).toBe(3);
  });

  test('without favourites shows the empty text, 0 on the favourites card and an empty id list', async () => {
    const store = await openHome({
      favorites: { succeeded: true, data: reportPage([], 0) },
    });
    expect(screen.getByText(i18n.t('EmptyFavoriteList'))).toBeTruthy();
    expect(countOn('homeFavoritesCard')).toBe(0);
    expect(store.getState().favoriteReportsReducer.Data).toEqual([]);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
  });

  test('without a first name greets with the bare word', async () => {
    await openHome({ firstName: null });
    expect(screen.getByTestId('homeGreeting').props.children).toBe('Merhaba  !');
  });

  test('every count and the favourites refused: zeros, the empty text, no toast, one hide', async () => {
    const refused = { succeeded: false, message: 'Hata' };
    await openHome({ authorised: refused, published: refused, erp: refused, favorites: refused });
    for (const card of ['homeAuthorizedCard', 'homePublishedCard', 'homeErpCard']) {
      expect(countOn(card)).toBe(0);
    }
    expect(screen.getByText(i18n.t('EmptyFavoriteList'))).toBeTruthy();
    expect(dialogs.showErrorToast).not.toHaveBeenCalled();
    expect(asked.filter((step) => step === 'hide')).toHaveLength(1);
  });

  test('a count whose answer does not read shows 0 and the failure text; the rest still load', async () => {
    await openHome({ authorised: { succeeded: false, errors: new UnexpectedAnswerError() } });
    expect(asked).toEqual(everyMountCall);
    expect(countOn('homeAuthorizedCard')).toBe(3);
    expect(dialogs.showErrorToast.mock.calls).toEqual([
      [i18n.t('TheOperationCouldNotBePerformed')],
    ]);
    expect(screen.getByTestId('report-item-1001')).toBeTruthy();
  });

  test('without a user name the published count is not asked for', async () => {
    await openHome({ userName: null });
    expect(asked).toEqual(['show', 'user', 'folder 1', 'folder -1', 'favorites', 'hide']);
    expect(countOn('homePublishedCard')).toBe(0);
  });
});

describe('where the page leads', () => {
  test.each([
    ['the authorised card switches to the Reports tab', 'homeAuthorizedCard', ['TabReports']],
    ['the favourites card switches to the Favourites tab', 'homeFavoritesCard', ['TabFavorite']],
    [
      'the favourites header switches to the Favourites tab',
      'homeFavoritesHeader',
      ['TabFavorite'],
    ],
    [
      'the ERP card opens the ERP folder page',
      'homeErpCard',
      ['FolderList', { folderId: -1, parentId: -1, title: 'ERP Raporlarım' }],
    ],
  ])('%s', async (_name, testID, route) => {
    await openHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate.mock.calls).toEqual([route]);
  });

  test('the published card does nothing', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('homePublishedCard'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('a report’s three dots open the action sheet with the favourite entry and no filter entry', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('report-item-1002-more'));
    const params = popups.showReportPopup.mock.calls[0][0] as ReportPopupParams;
    expect(params).toMatchObject({ showFilter: false, showFavorite: true });
    expect(params.item.id).toBe(1002);
    params.closeEvent();
    expect(popups.hidePopup).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'an addition',
      { status: ProcessStatusType.SUCCESS, process: ProcessType.ADD },
      'showInfoToast',
      'Rapor favorilere eklendi.',
    ],
    [
      'a removal',
      { status: ProcessStatusType.SUCCESS, process: ProcessType.REMOVE },
      'showInfoToast',
      'Rapor favorilerden kaldırıldı.',
    ],
    [
      'a failure with a message',
      { status: ProcessStatusType.ERROR, process: ProcessType.ADD, message: 'Olmadı' },
      'showErrorToast',
      'Olmadı',
    ],
    [
      'a failure without a message',
      { status: ProcessStatusType.ERROR, process: ProcessType.REMOVE },
      'showErrorToast',
      '',
    ],
  ] as const)(
    'the sheet’s favourite outcome of %s shows its toast and changes no rows',
    async (_name, outcome, toast, text) => {
      const store = await openHome();
      fireEvent.press(screen.getByTestId('report-item-1001-more'));
      const { responseEvent } = popups.showReportPopup.mock.calls[0][0] as ReportPopupParams;
      const rows = store.getState().homePageReducer.Data;
      act(() => responseEvent?.({ ...outcome, itemId: 1001 }));
      expect(dialogs[toast]).toHaveBeenCalledWith(text);
      expect(store.getState().homePageReducer.Data).toBe(rows);
    },
  );
});

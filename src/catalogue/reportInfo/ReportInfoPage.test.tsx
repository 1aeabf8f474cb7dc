import { act, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { initialState as settingsInitial } from '../../account/settings/settingsPageSlice';
import type { ReportInformation, ReportItemProps, ServiceResponse } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { LanguageHelper } from '../../localization/LanguageHelper';
import { deferred } from '../../test/deferred';
import { renderWithStore } from '../../test/render';
import { createTestStore } from '../../test/store';
import { makeReport } from '../../test/testReports';
import { ReportServiceProvider } from '../ReportServiceProvider';
import ReportInfoPage, { type ReportInfoPageProps } from './ReportInfoPage';
import { reportInfoPageLoadSuccess } from './reportsInfoPageSlice';

jest.mock('../ReportServiceProvider');
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

const getReportInformations = jest.mocked(ReportServiceProvider.getReportInformations);

const information: ReportInformation = {
  name: 'Bölgesel Satış Pivotu',
  typeName: 'Pivot Tablo',
  folderName: 'Satış',
  createdBy: 'ayse',
  createdAt: '2024-01-05T09:07:00',
  lastSyncedAt: '2024-03-15T18:45:00',
  lastDataUpdatedAt: '2024-02-06T11:30:00',
  dataStatusType: 'Güncelleniyor',
  authorities: ['Satış Ekibi', 'Yönetim'],
  type: 2,
  template: null,
  folderParentId: 0,
};

function pageProps(item: ReportItemProps) {
  const route = { key: `ReportInfo-${item.id}`, name: 'ReportInfo', params: { item } };
  return { route, navigation: {} } as unknown as ReportInfoPageProps;
}

function renderPage(version: string | null, answer: Partial<ReportInformation> = {}) {
  getReportInformations.mockResolvedValue({ succeeded: true, data: { ...information, ...answer } });
  const store = createTestStore({
    settingsReducer: { ...settingsInitial, ServiceVersionNumber: version },
  });
  // The list's type text picks the icon; the server's type name is the text.
  renderWithStore(
    <ReportInfoPage {...pageProps(makeReport(1001, { reportType: 'Tablo' }))} />,
    store,
  );
  return store;
}

// The skeletons hide their values from accessibility, so queries look behind them.
const hidden = { includeHiddenElements: true };
const textOf = (testID: string) => screen.getByTestId(testID, hidden).props.children;
const skeletons = (state: 'on' | 'off') => screen.queryAllByTestId(`skeleton-${state}`, hidden);

beforeEach(() => {
  jest.clearAllMocks();
  i18n.locale = 'tr';
  LanguageHelper.SetLanguage('TRTR');
});

test('each mount clears the page and loads the route’s report, under skeletons until it arrives', async () => {
  const answer = deferred<ServiceResponse<ReportInformation>>();
  getReportInformations.mockReturnValue(answer.promise);
  const store = createTestStore();
  // What an earlier report's page left in the slice must not show.
  store.dispatch(reportInfoPageLoadSuccess({ name: 'Earlier', SkeletonVisible: false }));
  renderWithStore(<ReportInfoPage {...pageProps(makeReport(1003))} />, store);

  expect(getReportInformations).toHaveBeenCalledWith(1003);
  expect(textOf('report-info-name')).toBeNull();
  expect(skeletons('off')).toHaveLength(0);
  for (const label of ['Status', 'Type', 'Folder', 'Creator', 'Authorities']) {
    expect(screen.getByText(i18n.t(label))).toBeTruthy();
  }

  answer.resolve({ succeeded: true, data: information });
  await waitFor(() => expect(textOf('report-info-name')).toBe('Bölgesel Satış Pivotu'));
  expect(skeletons('on')).toHaveLength(0);
});

test('the values show in the long date format in the date language', async () => {
  renderPage('3.1.0.0', { authorities: [{ title: 'Yönetim' }] });
  await waitFor(() => expect(textOf('report-info-name')).toBe('Bölgesel Satış Pivotu'));

  expect(textOf('report-info-type')).toBe('Pivot Tablo');
  expect(screen.getByTestId('icon-Table')).toBeTruthy();
  expect(textOf('report-info-folder')).toBe('Satış');
  expect(textOf('report-info-creator')).toBe('ayse');
  expect(screen.getByText(i18n.t('Updating'))).toBeTruthy();
  expect(textOf('report-info-created')).toBe('05 Ocak 2024 - 09:07');
  expect(textOf('report-info-last-sync')).toBe('15 Mart 2024 - 18:45');
  expect(textOf('report-info-last-update')).toBe('06 Şubat 2024 - 11:30');
});

test.each([
  ['a missing last sync shows "-"', { lastSyncedAt: null }, 'report-info-last-sync', '-'],
  ['an empty last sync shows "-"', { lastSyncedAt: '' }, 'report-info-last-sync', '-'],
  [
    'a missing creation date shows the formatter’s text',
    { createdAt: null },
    'report-info-created',
    'Invalid date',
  ],
  [
    'a missing data update shows the formatter’s text',
    { lastDataUpdatedAt: null },
    'report-info-last-update',
    'Invalid date',
  ],
])('%s', async (_name, answer, testID, shown) => {
  renderPage('3.1.0.0', answer);
  await waitFor(() => expect(textOf('report-info-name')).toBe('Bölgesel Satış Pivotu'));
  expect(textOf(testID)).toBe(shown);
});

describe('the authorities follow the server version', () => {
  const records = [{ title: 'A' }, { title: '  ' }, { title: null }, {}, { title: ' B' }];
  test.each([
    ['3.0.0 reads records, skipping blank titles', '3.0.0', records, 'A\r\n B'],
    ['3.1.0.0 reads records', '3.1.0.0', [{ title: 'Yönetim' }], 'Yönetim'],
    ['2.99.0.0 reads texts', '2.99.0.0', ['Satış Ekibi', 'Yönetim'], 'Satış Ekibi\r\nYönetim'],
    ['no version reads texts', null, ['Satış Ekibi', 'Yönetim'], 'Satış Ekibi\r\nYönetim'],
    ['an empty version reads texts', '', ['Yönetim'], 'Yönetim'],
    [
      '2.99.0.0 shows only the texts of a list with records',
      '2.99.0.0',
      ['A', { title: 'B' }],
      'A',
    ],
    ['a missing list shows nothing', '3.1.0.0', null, ''],
  ])('%s', async (_name, version, authorities, shown) => {
    renderPage(version, { authorities: authorities as ReportInformation['authorities'] });
    await waitFor(() => expect(textOf('report-info-name')).toBe('Bölgesel Satış Pivotu'));
    expect(textOf('report-info-authorities')).toBe(shown);
  });
});

test('a refused report leaves the skeletons', async () => {
  // The skeletons pulse for as long as they show; held still here, their
  // endless animation cannot keep the wait for the refused answer busy.
  const still = { start: () => undefined, stop: () => undefined, reset: () => undefined };
  const loop = jest.spyOn(Animated, 'loop').mockReturnValue(still);
  try {
    getReportInformations.mockResolvedValue({ succeeded: false, message: 'Yetkiniz yok' });
    const store = createTestStore();
    renderWithStore(<ReportInfoPage {...pageProps(makeReport(1003))} />, store);
    await act(async () => {
      await getReportInformations.mock.results[0]?.value;
    });
    expect(getReportInformations).toHaveBeenCalledWith(1003);
    expect(store.getState().reportsInfoPageReducer.SkeletonVisible).toBe(true);
    expect(skeletons('off')).toHaveLength(0);
    expect(skeletons('on')).toHaveLength(12);
  } finally {
    loop.mockRestore();
  }
});

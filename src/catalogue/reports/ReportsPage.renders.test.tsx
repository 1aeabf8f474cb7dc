import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { renderWithStore } from '../../test/render';
import { createTestStore } from '../../test/store';
import { makeReport } from '../../test/testReports';
import { ReportItemController } from '../reportItem/ReportItemController';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { ReportsPage } from './ReportsPage';
import { addFavoriteIconAction } from './reportsPageThunks';

// The reports list with 1000 reports loaded: how many cards it mounts, and
// how many cards draw again when one report's star changes. The bench runs
// this file with RENDER_FIGURES_FILE set and prints what it writes there.

jest.mock('../ReportServiceProvider');
jest.mock('../../core/DialogHelper', () => ({
  DialogHelper: { showLoading: jest.fn(async () => undefined), hideLoading: jest.fn() },
}));
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));
// Every drawing of a card runs its controller once: the count of calls is the
// count of card renders.
jest.mock('../reportItem/ReportItemController', () => {
  const actual = jest.requireActual('../reportItem/ReportItemController');
  return { ...actual, ReportItemController: jest.fn(actual.ReportItemController) };
});

const loadedCount = 1000;
const cardRenders = jest.mocked(ReportItemController);
const mountedCards = () => screen.queryAllByTestId(/^report-item-\d+$/).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a list of 1000 reports mounts a window of cards and redraws only the starred one', async () => {
  const items = Array.from({ length: loadedCount }, (_, at) => makeReport(at + 1));
  jest.mocked(ReportServiceProvider.getReportFolders).mockResolvedValue({ succeeded: false });
  jest.mocked(ReportServiceProvider.getReports).mockResolvedValue({
    succeeded: true,
    data: { reports: { items, totalItems: loadedCount, totalPages: 1 } },
  });
  const store = createTestStore();
  renderWithStore(
    <ReportsPage
      navigation={{ navigate: jest.fn(), push: jest.fn() }}
      route={{ params: { folderId: 0 } }}
    />,
    store,
  );
  await act(async () => undefined);

  // A phone-sized list scrolled half way down, and time for every batch.
  const list = screen.getByTestId('reportsList');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 375, loadedCount * 152);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: (loadedCount * 152) / 2 },
      contentSize: { width: 375, height: loadedCount * 152 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
  act(() => jest.runAllTimers());
  const mounted = mountedCards();

  const shown = screen.getAllByTestId(/^report-item-\d+$/)[0].props.testID as string;
  const starred = Number(shown.replace('report-item-', ''));
  cardRenders.mockClear();
  act(() => {
    store.dispatch(addFavoriteIconAction(starred));
  });
  act(() => jest.runAllTimers());
  const redrawn = cardRenders.mock.calls.length;

  expect(store.getState().reportsPageReducer.Data[1].data).toHaveLength(loadedCount);
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(150);
  expect(redrawn).toBe(1);
  expect(cardRenders.mock.calls[0][0].item).toMatchObject({ id: starred, favorite: true });

  const out = process.env.RENDER_FIGURES_FILE;
  if (out) {
    writeFileSync(out, JSON.stringify({ loaded: loadedCount, mounted, redrawn }));
  }
});

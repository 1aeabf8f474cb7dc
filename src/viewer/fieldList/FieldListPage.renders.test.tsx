import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import type { PivotFilter } from '../../core/types';
import { renderWithStore } from '../../test/render';
import { createTestStore } from '../../test/store';
import { FieldListPage } from './FieldListPage';
import { FieldListItemView } from './FieldListItemView';
import { fieldListRowHeight } from './fieldListPageThunks';

// The value picker with all 3000 values of a field loaded: how many rows it
// mounts, and how many rows draw again when one value is chosen. The bench
// runs this file with RENDER_FIGURES_FILE set and prints what it writes there.

jest.mock('../../catalogue/ReportServiceProvider');
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));
// Every drawing of a row runs its view once: the count of calls is the count
// of row renders. The memoised row around it is the real one.
jest.mock('./FieldListItemView', () => {
  const actual = jest.requireActual('./FieldListItemView');
  return { ...actual, FieldListItemView: jest.fn(actual.FieldListItemView) };
});

const loadedCount = 3000;
const rowRenders = jest.mocked(FieldListItemView);
const mountedRows = () => screen.queryAllByTestId(/^fieldListItem-/).length;

const line: PivotFilter = {
  SelectedFieldName: 'Seçilmedi',
  FieldName: 'customerCode',
  Caption: 'Müşteri Kodu',
  SelectedRecords: [],
  RecordCount: 0,
  FieldType: null,
};

// The list mounts its window in batches, each on a timer of its own.
function settle() {
  for (let round = 0; round < 10; round += 1) act(() => jest.runAllTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a picker of 3000 values mounts a window of rows and redraws only the chosen one', async () => {
  const items = Array.from(
    { length: loadedCount },
    (_, at) => `MUS-${String(at + 1).padStart(5, '0')}`,
  );
  jest
    .mocked(ReportServiceProvider.getFieldsFromWebReports)
    .mockResolvedValue({ succeeded: false });
  jest.mocked(ReportServiceProvider.getFieldValuesFromWebReports).mockResolvedValue({
    succeeded: true,
    data: { items, currentPage: 1, totalItems: loadedCount, totalPages: 1 },
  });
  const store = createTestStore();
  renderWithStore(
    <FieldListPage
      navigation={{ goBack: jest.fn(), setOptions: jest.fn() }}
      route={{
        params: { reportId: 1001, multiSelect: true, item: line, receivedValue: jest.fn() },
      }}
    />,
    store,
  );
  await act(async () => undefined);

  // A phone-sized list scrolled half way down, and time for every batch.
  const height = loadedCount * fieldListRowHeight;
  const list = screen.getByTestId('fieldList');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 375, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height / 2 },
      contentSize: { width: 375, height },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
  settle();
  const mounted = mountedRows();
  const mountedValues = new Set(
    screen.getAllByTestId(/^fieldListItem-/).map((row) => row.props.testID as string),
  );

  const chosen = screen.getAllByTestId(/^fieldListItem-/)[0];
  const value = (chosen.props.testID as string).replace('fieldListItem-', '');
  rowRenders.mockClear();
  fireEvent.press(chosen);
  settle();
  // Rows that the window mounts after the tap are drawn for the first time.
  const redrawn = rowRenders.mock.calls.filter(([props]) =>
    mountedValues.has(`fieldListItem-${props.item.FieldName}`),
  ).length;

  expect(store.getState().fieldListPageReducer.Data).toHaveLength(loadedCount);
  expect(store.getState().fieldListPageReducer.SelectedList).toEqual([value]);
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(150);
  expect(redrawn).toBe(1);
  expect(rowRenders.mock.calls[0][0].item).toMatchObject({ FieldName: value, Selected: true });

  const out = process.env.RENDER_FIGURES_FILE;
  if (out) {
    writeFileSync(out, JSON.stringify({ loaded: loadedCount, mounted, redrawn }));
  }
});

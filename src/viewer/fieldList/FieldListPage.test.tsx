import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ReactElement } from 'react';

import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { DialogHelper } from '../../core/DialogHelper';
import type { ListRequest, PivotFilter, QueryFilter } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { deferred } from '../../test/deferred';
import { renderWithStore } from '../../test/render';
import { createTestStore, type TestStore } from '../../test/store';
import type { FieldListParams } from '../types';
import { FieldListPage } from './FieldListPage';
import { setMomentum } from './fieldListPageSlice';

jest.mock('../../catalogue/ReportServiceProvider');
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

const service = jest.mocked(ReportServiceProvider);
const errorToast = jest.mocked(DialogHelper.showErrorToast);

const pivotLine: PivotFilter = {
  SelectedFieldName: 'Ege',
  FieldName: 'region',
  Caption: 'Bölge',
  SelectedRecords: ['Ege'],
  RecordCount: 5,
  FieldType: null,
};

const values = (items: string[], totalItems = items.length, totalPages = 1) => ({
  succeeded: true,
  data: { items, currentPage: 1, totalItems, totalPages },
});

interface HeaderOptions {
  headerTitle: () => ReactElement;
  headerRight: () => ReactElement | null;
}

const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
const receivedValue = jest.fn();
const settle = () => act(async () => undefined);
const header = (): HeaderOptions => navigation.setOptions.mock.calls.at(-1)![0];

async function openPicker(
  params: Partial<FieldListParams> = {},
  store: TestStore = createTestStore(),
) {
  renderWithStore(
    <FieldListPage
      navigation={navigation}
      route={{
        params: { reportId: 1001, multiSelect: true, item: pivotLine, receivedValue, ...params },
      }}
    />,
    store,
  );
  await settle();
  return store;
}

function pressOkay() {
  const okay = render(header().headerRight()!);
  fireEvent.press(okay.getByTestId('fieldListOkay'));
}

const marks = () =>
  screen
    .getAllByTestId(/^fieldListItem-/)
    .map(
      (row) => `${row.props.accessibilityState.checked ? '*' : ''}${row.props.testID.slice(14)}`,
    );

// The list draws its further rows in batches on a timer of its own, which
// runs only as the tests move the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.clearAllMocks();
  service.getFieldsFromWebReports.mockResolvedValue({
    succeeded: true,
    data: {
      items: [{ fieldName: 'region', caption: 'Bölge', fieldType: 'System.String' }],
      totalItems: 1,
      totalPages: 1,
    },
  });
  service.getFieldValuesFromWebReports.mockResolvedValue(
    values(['Akdeniz', 'Ege', 'Marmara'], 5, 1),
  );
});

describe('FieldListPage', () => {
  it('looks up the field type, then shows page 1 with the line’s values first and marked', async () => {
    await openPicker();

    expect(service.getFieldsFromWebReports).toHaveBeenCalledTimes(1);
    const [request] = service.getFieldValuesFromWebReports.mock.calls[0] as [ListRequest];
    expect(request.params).toEqual([
      { key: 'reportId', value: 1001 },
      { key: 'field', value: 'region' },
    ]);
    expect(marks()).toEqual(['*Ege', 'Akdeniz', 'Marmara']);
    expect(render(header().headerTitle()).getByText('Bölge')).toBeTruthy();
  });

  it('returns the choice with the field’s whole value count on Okay, once, and steps back', async () => {
    service.getFieldValuesFromWebReports.mockResolvedValue(values(['Akdeniz', 'Ege'], 3000, 150));
    await openPicker();
    fireEvent.press(screen.getByTestId('fieldListItem-Akdeniz'));
    expect(marks()).toEqual(['*Ege', '*Akdeniz']);

    pressOkay();
    pressOkay();

    expect(receivedValue).toHaveBeenCalledTimes(1);
    expect(receivedValue).toHaveBeenCalledWith({
      fieldName: 'region',
      selectedItems: ['Ege', 'Akdeniz'],
      itemCount: 3000,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another row returns just that value', 'fieldListItem-Marmara', ['Marmara']],
    ['the chosen row returns nothing chosen', 'fieldListItem-Ege', []],
  ])('with single choice, a tap on %s at once', async (_name, row, chosen) => {
    const line: QueryFilter = {
      Id: 1,
      FieldType: 'System.String',
      FieldName: 'region',
      Caption: 'Bölge',
      OperandName: 'Equal',
      FirstValue: 'Ege',
      FirstValueSelected: 'Ege',
      SecondValue: null,
      SecondValueSelected: null,
    };
    await openPicker({ multiSelect: false, item: line, queryItemValue: 'firstValue' });
    expect(header().headerRight()).toBeNull();
    expect(service.getFieldsFromWebReports).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(row));

    expect(receivedValue).toHaveBeenCalledWith({
      fieldName: 'region',
      selectedItems: chosen,
      itemCount: 5,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows dates and the relative dates ahead of them for a date field', async () => {
    const locale = i18n.locale;
    i18n.locale = 'tr';
    service.getFieldsFromWebReports.mockResolvedValue({
      succeeded: true,
      data: {
        items: [{ fieldName: 'saleDate', caption: 'Tarih', fieldType: 'System.DateTime' }],
        totalItems: 1,
        totalPages: 1,
      },
    });
    service.getFieldValuesFromWebReports.mockResolvedValue(values(['2024-01-05T00:00:00']));
    await openPicker({ item: { ...pivotLine, FieldName: 'saleDate', SelectedRecords: [] } });

    const rows = marks();
    expect(rows.slice(0, 3)).toEqual(['@Bugün', '@Yarın', '@Dün']);
    expect(rows).toHaveLength(12);
    expect(rows[11]).toBe('5.01.2024');
    i18n.locale = locale;
  });

  it.each([
    [
      'a client failure',
      { succeeded: false, errors: new AxiosError('Network Error', 'ERR_NETWORK') },
      'Network Error',
    ],
    ['a refused answer', { succeeded: false, message: 'Hata' }, null],
    ['a refused answer without a text', { succeeded: false }, null],
  ])(
    'after %s shows the loading look, and Okay returns nothing, so the line keeps its value',
    async (_case, answer, toast) => {
      service.getFieldValuesFromWebReports.mockResolvedValue(answer);
      await openPicker();

      if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
      else expect(errorToast).not.toHaveBeenCalled();
      expect(screen.getByTestId('list-empty-loading')).toBeTruthy();
      pressOkay();
      expect(receivedValue).not.toHaveBeenCalled();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the search count and the search hint when a search finds nothing', async () => {
    await openPicker({ item: { ...pivotLine, SelectedRecords: [] } });
    service.getFieldValuesFromWebReports.mockResolvedValue(values([], 0, 0));
    fireEvent.changeText(screen.getByTestId('fieldListSearch-input'), 'zz');
    fireEvent(screen.getByTestId('fieldListSearch-input'), 'blur');
    await settle();

    expect(screen.getByTestId('fieldListSearch-result')).toHaveTextContent(
      `0 ${i18n.t('ResultsAreListed')}`,
    );
    expect(screen.getByText(i18n.t('NoResultsFound'))).toBeTruthy();
    expect(screen.getByText(i18n.t('PleaseSearchForANewWord'))).toBeTruthy();
  });

  it('lets an opening left during its type lookup change nothing of the next one', async () => {
    const late = deferred<unknown>();
    service.getFieldsFromWebReports.mockReturnValueOnce(late.promise as never);
    const store = createTestStore();
    const left = renderWithStore(
      <FieldListPage
        navigation={navigation}
        route={{
          params: {
            reportId: 1001,
            multiSelect: true,
            item: { ...pivotLine, FieldName: 'saleDate', SelectedRecords: [] },
            receivedValue,
          },
        }}
      />,
      store,
    );
    await settle();
    left.unmount();
    await openPicker({}, store);

    late.resolve({
      succeeded: true,
      data: {
        items: [{ fieldName: 'saleDate', caption: 'Tarih', fieldType: 'System.DateTime' }],
        totalItems: 1,
        totalPages: 1,
      },
    });
    await settle();

    const list = store.getState().fieldListPageReducer;
    expect(list.Item).toMatchObject({ FieldName: 'region', FieldType: 'System.String' });
    expect(list.SelectedList).toEqual(['Ege']);
    expect(marks()).toEqual(['*Ege', 'Akdeniz', 'Marmara']);
    expect(service.getFieldValuesFromWebReports).toHaveBeenCalledTimes(1);
  });

  const listLaidOut = (height: number) =>
    fireEvent(screen.getByTestId('fieldList'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });
  const pagesAsked = () =>
    service.getFieldValuesFromWebReports.mock.calls.map(
      ([request]) => (request as ListRequest).page,
    );

  it('asks for the next page while the rows do not fill the list, also after a load-more', async () => {
    service.getFieldValuesFromWebReports.mockResolvedValue(values(['Akdeniz', 'Ege'], 60, 3));
    const store = await openPicker();
    // A load-more has been answered and no fling can follow on a list that does not scroll.
    act(() => {
      store.dispatch(setMomentum(true));
    });
    listLaidOut(600);
    await settle();
    // Each page leaves the rows short of the list, up to the last of the three.
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('asks for the next page once a short page arrives in a list measured while it loaded', async () => {
    const page = deferred<ReturnType<typeof values>>();
    service.getFieldValuesFromWebReports.mockReturnValueOnce(page.promise as never);
    service.getFieldValuesFromWebReports.mockResolvedValue(values(['Akdeniz', 'Ege'], 60, 3));
    await openPicker();
    listLaidOut(600);
    await settle();
    expect(pagesAsked()).toEqual([1]);

    await act(async () => page.resolve(values(['Akdeniz', 'Ege'], 60, 3)));
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('asks nothing more while the rows fill the list', async () => {
    const many = Array.from({ length: 40 }, (_, at) => `V${at}`);
    service.getFieldValuesFromWebReports.mockResolvedValue(values(many, 3000, 150));
    await openPicker();
    listLaidOut(600);
    await settle();
    expect(pagesAsked()).toEqual([1]);
  });
});

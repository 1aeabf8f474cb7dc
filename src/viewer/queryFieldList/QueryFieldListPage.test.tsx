/*
 * Renders the column picker against a test store and a mocked report service, and checks what
 * reaches the server, the screen, the callback and the navigation. The query lines go into the
 * store before the page is rendered, because a tap compares the column's caption with the captions
 * of those lines. Rendering starts the first load, so openPicker waits for its answer before a
 * test goes on. The navigation is a plain mock that draws no header and leaves the page mounted
 * after goBack, so header and repeated taps are checked by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ReactElement } from 'react';

import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { DialogHelper } from '../../core/DialogHelper';
import type { ListRequest, QueryFilter } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { renderWithStore } from '../../test/render';
import { createTestStore, type TestStore } from '../../test/store';
import { queryCreateFields } from '../query/queryPageSlice';
import { QueryFieldListPage } from './QueryFieldListPage';

jest.mock('../../catalogue/ReportServiceProvider');
// Jest lifts these calls above the imports, so the factories fetch their modules themselves and
// use no imported name.
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

const service = jest.mocked(ReportServiceProvider);
const dialogs = jest.mocked(DialogHelper);

/**
 * A query line with its operand and values left null, since the picker looks at captions alone.
 */
const line = (Id: number, FieldName: string | null, Caption: string | null): QueryFilter => ({
  Id,
  FieldType: null,
  FieldName,
  Caption,
  OperandName: null,
  FirstValue: null,
  FirstValueSelected: null,
  SecondValue: null,
  SecondValueSelected: null,
});

/**
 * Captions differ from field names, which lets a test tell the text on a row from the name a
 * search is made with.
 */
const reportColumns = [
  { fieldName: 'region', caption: 'Bölge', fieldType: 'System.String' },
  { fieldName: 'saleDate', caption: 'Satış Tarihi', fieldType: 'System.DateTime' },
];

interface HeaderOptions {
  headerTitle: () => ReactElement;
  headerRight: () => ReactElement | null;
}

const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
const receivedValue = jest.fn();
/**
 * An empty async act lets the pending answer and the dispatches that follow it run, and applies
 * the resulting renders before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Takes the options set last; it throws when the page has not set its header yet.
 */
const header = (): HeaderOptions => navigation.setOptions.mock.calls.at(-1)![0];
const requests = () =>
  service.getFieldsFromWebReports.mock.calls.map(([request]) => request as ListRequest);

/**
 * The first line given is the one being edited; the others only take part in the check for
 * captions in use.
 */
async function openPicker(lines: QueryFilter[] = [line(1, null, null)]) {
  const store: TestStore = createTestStore();
  store.dispatch(queryCreateFields(lines));
  renderWithStore(
    <QueryFieldListPage
      navigation={navigation}
      route={{ params: { reportId: 1001, item: lines[0], receivedValue } }}
    />,
    store,
  );
  await settle();
  return store;
}

// Some tests expect the English texts literally, such as Columns and Okay.
beforeAll(() => {
  i18n.locale = 'en';
});

// The list draws its further rows in batches on a timer of its own, which
// runs only as the tests move the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the default answer is set
  // again here. An answer queued with a Once call goes first, for one request, and then this
  // default applies again.
  jest.clearAllMocks();
  service.getFieldsFromWebReports.mockResolvedValue({
    succeeded: true,
    data: { items: reportColumns, totalItems: 8, totalPages: 1 },
  });
});

describe('QueryFieldListPage', () => {
  it('opens afresh on page 1 of the report, under the Columns header without buttons', async () => {
    const store = await openPicker();
    // The page size follows from the window's size, so any number will do here.
    expect(requests()).toEqual([
      {
        params: [{ key: 'reportId', value: 1001 }],
        page: 1,
        pageSize: expect.any(Number),
        filter: null,
      },
    ]);
    expect(screen.getByRole('button', { name: 'Bölge' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Satış Tarihi' })).toBeTruthy();
    expect(store.getState().queryFieldListPageReducer.ReportId).toBe(1001);

    // Rendering the title makes screen point to that new tree, so the checks on the page itself
    // have to stand before this.
    render(header().headerTitle());
    expect(screen.getByText('Columns')).toBeTruthy();
    expect(header().headerRight()).toBeNull();
  });

  it('hands a column no line uses back once and steps back', async () => {
    await openPicker([line(2, null, null), line(1, 'amount', 'Tutar')]);
    fireEvent.press(screen.getByRole('button', { name: 'Satış Tarihi' }));
    // The page is still mounted, so this tap does reach returnBack, which drops it because a
    // column has already been returned.
    fireEvent.press(screen.getByRole('button', { name: 'Bölge' }));

    expect(receivedValue.mock.calls).toEqual([
      [{ FieldName: 'saleDate', Caption: 'Satış Tarihi', FieldType: 'System.DateTime' }],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(dialogs.showDialog).not.toHaveBeenCalled();
  });

  // The check covers the edited line too: a line that holds Bölge cannot take Bölge again.
  it.each([
    ['another line', [line(2, null, null), line(1, 'region', 'Bölge')]],
    ['the line being edited', [line(1, 'region', 'Bölge')]],
  ])('refuses a column whose caption %s uses and stays open', async (_case, lines) => {
    await openPicker(lines);
    fireEvent.press(screen.getByRole('button', { name: 'Bölge' }));

    expect(dialogs.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'The same column name should only be used once.',
        okayTextButtonTitle: 'Okay',
      }),
    );
    expect(receivedValue).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Its Okay closes just that dialog, and another column can still be picked.
    const close = dialogs.showDialog.mock.results[0].value as jest.Mock;
    // Pressing Okay is played by calling the action handed to the dialog, which in turn calls the
    // close function that showDialog returned.
    dialogs.showDialog.mock.calls[0][0].okayAction?.();
    expect(close).toHaveBeenCalledTimes(1);
    // A refusal does not count as returning a column, so this tap still goes through.
    fireEvent.press(screen.getByRole('button', { name: 'Satış Tarihi' }));
    expect(receivedValue).toHaveBeenCalledTimes(1);
  });

  it('searches by field name and shows the server’s count of matches', async () => {
    await openPicker();
    // Queued after the picker has opened, so that the search takes this answer and not the first
    // page. One row with a total of 12 shows that the count comes from the server.
    service.getFieldsFromWebReports.mockResolvedValueOnce({
      succeeded: true,
      data: { items: [reportColumns[1]], totalItems: 12, totalPages: 12 },
    });
    const input = screen.getByTestId('queryFieldListSearch-input');
    fireEvent.changeText(input, 'sale');
    fireEvent(input, 'blur');
    await settle();

    // The word is wrapped in wildcards to match anywhere in the field name: sale becomes %sale%
    // and finds saleDate.
    expect(requests()[1].filter).toEqual([
      { Field: 'fieldName', Operand: 'Like', Value: '%sale%' },
    ]);
    expect(screen.getByTestId('queryFieldListSearch-result')).toHaveTextContent(
      `12 ${i18n.t('ResultsAreListed')}`,
    );
    expect(screen.queryByRole('button', { name: 'Bölge' })).toBeNull();
  });

  it('shows the empty picture and, while searching, the hint to try another word', async () => {
    await openPicker();
    service.getFieldsFromWebReports.mockResolvedValueOnce({
      succeeded: true,
      data: { items: [], totalItems: 0, totalPages: 0 },
    });
    const input = screen.getByTestId('queryFieldListSearch-input');
    fireEvent.changeText(input, 'zzz');
    fireEvent(input, 'blur');
    await settle();

    expect(screen.getByTestId('list-empty')).toBeTruthy();
    expect(screen.getByText(i18n.t('NoDecisionToDisplay'))).toBeTruthy();
    expect(screen.getByText(i18n.t('PleaseTrySearchingForANewWord'))).toBeTruthy();
  });

  it('after a failure of the HTTP client shows the toast and the loading look, and opens afresh', async () => {
    // The service reports the failure in a resolved answer and does not reject. Only the first
    // opening gets it; the second falls back to the default answer.
    service.getFieldsFromWebReports.mockResolvedValueOnce({
      succeeded: false,
      errors: new AxiosError('Network Error', 'ERR_NETWORK'),
    });
    const store = await openPicker();

    expect(dialogs.showErrorToast).toHaveBeenCalledWith('Network Error');
    // The failure resets the list to its start, where it counts as refreshing, hence the loading
    // look and the missing report id below.
    expect(screen.getByTestId('list-empty-loading')).toBeTruthy();
    expect(store.getState().queryFieldListPageReducer.ReportId).toBeNull();

    screen.unmount();
    await openPicker();
    // The request count spans both openings, since the mock is shared while each opening has its
    // own store.
    expect(requests()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Bölge' })).toBeTruthy();
  });
});

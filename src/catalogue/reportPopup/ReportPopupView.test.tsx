import { act, fireEvent, screen } from '@testing-library/react-native';

import { reportStatusType } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import type { DialogParams, ReportPopupParams } from '../../core/modalTypes';
import { isTopRootRoute, openInTabInView, removeRootRoute } from '../../core/navigationRef';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { ProcessStatusType, ProcessType, type ReportItemProps } from '../../core/types';
import { i18n } from '../../localization/i18n';
import * as palette from '../../ui/palette';
import { ReportItemHelper } from '../favorites/ReportItemHelper';
import { renderWithStore } from '../../test/render';
import { createTestStore } from '../../test/store';
import { makeReport } from '../../test/testReports';
import { ReportPopupView } from './ReportPopupView';

jest.mock('../favorites/ReportItemHelper', () => ({
  ReportItemHelper: { AddFavoriteOnServer: jest.fn(), RemoveFavoriteOnServer: jest.fn() },
}));
jest.mock('../../core/DialogHelper', () => ({
  DialogHelper: { showDialog: jest.fn(), hideDialog: jest.fn(), showErrorToast: jest.fn() },
}));
jest.mock('../../core/navigationRef', () => ({
  openInTabInView: jest.fn(),
  isTopRootRoute: jest.fn(() => true),
  removeRootRoute: jest.fn(),
}));
jest.mock('../../core/storage/StorageHelper', () => ({
  StorageHelper: { RemoveFromStore: jest.fn(async () => undefined), SaveObjectToStore: jest.fn() },
}));
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

const helper = jest.mocked(ReportItemHelper);
const dialogs = jest.mocked(DialogHelper);
const opened = jest.mocked(openInTabInView);
const storage = jest.mocked(StorageHelper);

function openSheet(
  item: ReportItemProps,
  params: Partial<ReportPopupParams> = {},
  routeKey = 'ReportPopup-1',
) {
  const events: string[] = [];
  const closeEvent = jest.fn(() => events.push('close'));
  const responseEvent = jest.fn();
  dialogs.showDialog.mockImplementation(() => {
    events.push('dialog');
    return () => undefined;
  });
  opened.mockImplementation((_kind, name) => events.push(name));
  renderWithStore(
    <ReportPopupView
      route={{
        key: routeKey,
        params: { item, closeEvent, responseEvent, showFavorite: true, ...params },
      }}
    />,
    createTestStore(),
  );
  return { closeEvent, responseEvent, events };
}

/** The backdrop has faded in past its threshold (300 ms delay, 500 ms fade). */
const fadedIn = () => act(() => jest.advanceTimersByTime(800));
const fadedOut = () => act(() => jest.advanceTimersByTime(100));
const settle = () => act(async () => undefined);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

const response = (status: ProcessStatusType, process: ProcessType, itemId: number) => ({
  status,
  process,
  message: i18n.t('TheOperationCouldNotBePerformed'),
  itemId,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ReportPopupView', () => {
  it.each([
    [reportStatusType.couldNotUpdate, palette.Danger200, palette.Danger900],
    [reportStatusType.failedToCreate, palette.Danger200, palette.Danger900],
    [reportStatusType.updating, palette.Warning200, palette.Warning900],
    [reportStatusType.creating, palette.Warning200, palette.Warning900],
    [reportStatusType.current, palette.Success200, palette.Success900],
    ['Bilinmiyor', palette.Success200, palette.Success900],
  ])('draws the header chip of status %s in its colours', (status, background, color) => {
    openSheet(makeReport(1, { dataStatusType: status, reportType: 'Pivot' }));
    expect(screen.getByTestId('report-popup-chip')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Pivot')).toHaveStyle({ color });
  });

  it('shows the name, the last update with its time and the entries asked for', () => {
    openSheet(makeReport(1, { name: 'Stok', lastUpdDate: '2024-03-05T08:07:00' }), {
      showFavorite: false,
      showFilter: true,
    });
    expect(screen.getByText('Stok')).toBeTruthy();
    expect(screen.getByTestId('report-popup-date')).toHaveTextContent('05 March 2024 - 08:07');
    expect(screen.queryByTestId('report-popup-favorite')).toBeNull();
    expect(
      ['report-popup-folder', 'report-popup-info', 'report-popup-filter'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual([i18n.t('GoToFolder'), i18n.t('Informations'), i18n.t('ApplyFilter')]);
  });

  it('ignores the backdrop until it has faded in, then closes once after the fade-out', () => {
    const { closeEvent } = openSheet(makeReport(1));
    expect(screen.queryByTestId('report-popup-backdrop')).toBeNull();
    act(() => jest.advanceTimersByTime(300 + 50));
    expect(screen.queryByTestId('report-popup-backdrop')).toBeNull();
    fadedIn();
    press('report-popup-backdrop');
    press('report-popup-close');
    expect(closeEvent).not.toHaveBeenCalled();
    fadedOut();
    expect(closeEvent).toHaveBeenCalledTimes(1);
  });

  it('adds a favourite, then closes and hands the outcome to the caller', async () => {
    const added = response(ProcessStatusType.SUCCESS, ProcessType.ADD, 4);
    helper.AddFavoriteOnServer.mockResolvedValue(added);
    const { closeEvent, responseEvent } = openSheet(makeReport(4));
    expect(screen.getByTestId('report-popup-favorite').props.accessibilityLabel).toBe(
      i18n.t('AddToFavorites'),
    );
    press('report-popup-favorite');
    await settle();
    expect(helper.AddFavoriteOnServer).toHaveBeenCalledWith(4, expect.any(Function));
    expect(responseEvent).toHaveBeenCalledWith(added);
    fadedOut();
    expect(closeEvent).toHaveBeenCalledTimes(1);
  });

  it('sends one add for two taps before the answer, and hands on one outcome', async () => {
    const added = response(ProcessStatusType.SUCCESS, ProcessType.ADD, 4);
    let answer: (value: typeof added) => void = () => undefined;
    helper.AddFavoriteOnServer.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { responseEvent } = openSheet(makeReport(4));
    press('report-popup-favorite');
    press('report-popup-favorite');
    await settle();
    expect(helper.AddFavoriteOnServer).toHaveBeenCalledTimes(1);
    answer(added);
    await settle();
    expect(responseEvent.mock.calls).toEqual([[added]]);
  });

  it('closes with the error toast when the add fails outside the answer', async () => {
    helper.AddFavoriteOnServer.mockRejectedValue(new Error('no store'));
    const { closeEvent, responseEvent } = openSheet(makeReport(4));
    press('report-popup-favorite');
    await settle();
    fadedOut();
    expect(closeEvent).toHaveBeenCalledTimes(1);
    expect(responseEvent).not.toHaveBeenCalled();
    expect(dialogs.showErrorToast).toHaveBeenCalledWith(i18n.t('TheOperationCouldNotBePerformed'));
  });

  it.each([reportStatusType.creating, reportStatusType.failedToCreate])(
    'an inert report (%s) dims the favourite entry, which neither sends nor closes',
    async (status) => {
      const { closeEvent } = openSheet(makeReport(4, { dataStatusType: status, favorite: true }));
      expect(screen.getByTestId('report-popup-favorite')).toHaveStyle({ opacity: 0.4 });
      press('report-popup-favorite');
      await settle();
      act(() => jest.advanceTimersByTime(1000));
      expect(closeEvent).not.toHaveBeenCalled();
      expect(dialogs.showDialog).not.toHaveBeenCalled();
      expect(helper.AddFavoriteOnServer).not.toHaveBeenCalled();
      press('report-popup-info');
      fadedOut();
      expect(closeEvent).toHaveBeenCalledTimes(1);
    },
  );

  it('closes before asking to remove; Cancel sends nothing, Remove removes', async () => {
    const removed = response(ProcessStatusType.ERROR, ProcessType.REMOVE, 6);
    helper.RemoveFavoriteOnServer.mockResolvedValue(removed);
    const { events, responseEvent } = openSheet(makeReport(6, { favorite: true }));
    expect(screen.getByTestId('report-popup-favorite').props.accessibilityLabel).toBe(
      i18n.t('RemoveFromFavorites'),
    );
    press('report-popup-favorite');
    expect(dialogs.showDialog).not.toHaveBeenCalled();
    fadedOut();
    expect(events).toEqual(['close', 'dialog']);

    const params = dialogs.showDialog.mock.calls[0][0] as DialogParams;
    expect(params).toMatchObject({
      okayTextButtonTitle: i18n.t('Cancel'),
      cancelTextButtonTitle: i18n.t('Remove'),
    });
    params.okayAction?.();
    await settle();
    expect(helper.RemoveFavoriteOnServer).not.toHaveBeenCalled();

    // Cancel ends the question: the entry asks again, and Remove removes.
    const again = openSheet(makeReport(6, { favorite: true }));
    press('report-popup-favorite');
    fadedOut();
    (dialogs.showDialog.mock.calls[1][0] as DialogParams).cancelAction?.();
    await settle();
    expect(dialogs.hideDialog).toHaveBeenCalledTimes(2);
    expect(helper.RemoveFavoriteOnServer).toHaveBeenCalledWith(6, expect.any(Function));
    expect(again.responseEvent).toHaveBeenCalledWith(removed);
    expect(responseEvent).not.toHaveBeenCalled();
  });

  it('a remove tap after closing has begun asks nothing', () => {
    const { events } = openSheet(makeReport(6, { favorite: true }));
    press('report-popup-close');
    press('report-popup-favorite');
    fadedOut();
    expect(events).toEqual(['close']);
  });

  it.each([
    ['a report in a folder', { folderId: 12, folderName: 'Satış' }, true],
    ['a report in folder 0', { folderId: 0, folderName: 'Kök' }, false],
    ['a folder without a name', { folderId: 12, folderName: '' }, false],
  ])('go to folder for %s', (_name, folder, opens) => {
    const { events } = openSheet(makeReport(2, folder));
    press('report-popup-folder');
    if (opens) {
      expect(opened).toHaveBeenCalledWith('push', 'FolderList', {
        folderId: 12,
        parentId: 12,
        title: 'Satış',
      });
    } else {
      expect(opened).not.toHaveBeenCalled();
    }
    fadedOut();
    expect(events).toEqual(opens ? ['FolderList', 'close'] : ['close']);
  });

  it('removes itself alone when the opened route has put a modal above it', () => {
    const { closeEvent } = openSheet(makeReport(2));
    jest.mocked(isTopRootRoute).mockReturnValueOnce(false);
    press('report-popup-info');
    fadedOut();
    expect(isTopRootRoute).toHaveBeenCalledWith('ReportPopup-1');
    expect(removeRootRoute).toHaveBeenCalledWith('ReportPopup-1');
    expect(closeEvent).not.toHaveBeenCalled();
  });

  it('opens the information page beneath the fading sheet', () => {
    const report = makeReport(2);
    const { events } = openSheet(report);
    press('report-popup-info');
    expect(opened).toHaveBeenCalledWith('navigate', 'ReportInfo', { item: report });
    fadedOut();
    expect(events).toEqual(['ReportInfo', 'close']);
  });

  it('stores the report in work, then opens the filter screen with the item filters flag', () => {
    const report = makeReport(8, { reportType: 'Pivot' });
    openSheet(report, { showFavorite: false, showFilter: true, useItemFilters: true });
    press('report-popup-filter');
    // The write alone: the lines and the selection stay as the viewer left them.
    expect(storage.SaveObjectToStore.mock.calls).toEqual([
      ['filterParams', { reportId: 8, reportType: 'Pivot' }],
    ]);
    expect(storage.RemoveFromStore).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith('navigate', 'Filter', {
      item: report,
      useItemFilters: true,
    });
  });
});

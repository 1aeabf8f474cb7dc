import { act, fireEvent, screen } from '@testing-library/react-native';

import { reportStatusType } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import type { DialogParams } from '../../core/modalTypes';
import { ProcessStatusType, ProcessType, type ReportItemProps } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { ReportItemHelper } from '../favorites/ReportItemHelper';
import { renderWithStore } from '../../test/render';
import { createTestStore } from '../../test/store';
import { makeReport } from '../../test/testReports';
import { ReportItem } from './ReportItem';
import type { ReportItemProperties } from './ReportItemController';

jest.mock('../favorites/ReportItemHelper', () => ({
  ReportItemHelper: { AddFavoriteOnServer: jest.fn(), RemoveFavoriteOnServer: jest.fn() },
}));
jest.mock('../../core/DialogHelper', () => ({
  DialogHelper: { showDialog: jest.fn(), hideDialog: jest.fn(), showErrorToast: jest.fn() },
}));

const helper = jest.mocked(ReportItemHelper);
const dialogs = jest.mocked(DialogHelper);

function renderCard(item: ReportItemProps, extra: Partial<ReportItemProperties> = {}) {
  const props = {
    item,
    threeDotClick: jest.fn(),
    responseEvent: jest.fn(),
    navigation: { push: jest.fn() },
    ...extra,
  };
  const view = renderWithStore(<ReportItem {...props} />, createTestStore());
  const rerender = (next: Partial<ReportItemProperties>) =>
    view.rerender(<ReportItem {...props} {...next} />);
  return { ...props, rerender };
}

const response = (status: ProcessStatusType, process: ProcessType, itemId: number) => ({
  status,
  process,
  message: i18n.t('TheOperationCouldNotBePerformed'),
  itemId,
});

const flush = () => act(async () => undefined);

beforeEach(() => jest.clearAllMocks());

describe('ReportItem', () => {
  it('shows the type, name, status chip and the day of the last data update', () => {
    renderCard(makeReport(7, { name: 'Satış', lastUpdDate: '2024-03-05T22:10:00' }));
    expect(screen.getByTestId('report-item-7-name')).toHaveTextContent('Satış');
    expect(screen.getByTestId('report-item-7-date')).toHaveTextContent('05 March 2024');
    expect(screen.getByTestId('report-status')).toHaveTextContent(i18n.t('Current'));
    expect(screen.getByTestId('icon-Table')).toBeTruthy();
  });

  it('shows the invalid-date text for a date that is none', () => {
    renderCard(makeReport(7, { lastUpdDate: 'yesterday' }));
    expect(screen.getByTestId('report-item-7-date')).toHaveTextContent('Invalid date');
  });

  it.each([
    [reportStatusType.creating, true],
    [reportStatusType.failedToCreate, true],
    [reportStatusType.updating, false],
    [reportStatusType.couldNotUpdate, false],
    ['Bilinmiyor', false],
  ])('a report with status %s is inert: %s', async (status, inert) => {
    const report = makeReport(3, { dataStatusType: status });
    const { navigation, threeDotClick } = renderCard(report);
    helper.AddFavoriteOnServer.mockResolvedValue(
      response(ProcessStatusType.SUCCESS, ProcessType.ADD, 3),
    );

    fireEvent.press(screen.getByTestId('report-item-3'));
    fireEvent.press(screen.getByTestId('report-item-3-star'));
    fireEvent.press(screen.getByTestId('report-item-3-more'));
    await flush();

    expect(threeDotClick).toHaveBeenCalledTimes(1);
    if (inert) {
      expect(navigation.push).not.toHaveBeenCalled();
      expect(helper.AddFavoriteOnServer).not.toHaveBeenCalled();
    } else {
      expect(navigation.push).toHaveBeenCalledWith('WebView', {
        reportStatus: status,
        reportName: report.name,
        item: report,
      });
      expect(helper.AddFavoriteOnServer).toHaveBeenCalledWith(3, expect.any(Function));
    }
    for (const part of ['name', 'star-inner']) {
      const element = expect(screen.getByTestId(`report-item-3-${part}`));
      (inert ? element : element.not).toHaveStyle({ opacity: 0.4 });
    }
    expect(screen.getByTestId('report-item-3-more-inner')).not.toHaveStyle({ opacity: 0.4 });
  });

  it('hands the outcome of an add to the caller, and a fault to the error toast', async () => {
    const added = response(ProcessStatusType.ERROR, ProcessType.ADD, 5);
    helper.AddFavoriteOnServer.mockResolvedValueOnce(added);
    const { responseEvent } = renderCard(makeReport(5));
    fireEvent.press(screen.getByTestId('report-item-5-star'));
    await flush();
    expect(responseEvent).toHaveBeenCalledWith(added);
    expect(dialogs.showErrorToast).not.toHaveBeenCalled();

    helper.AddFavoriteOnServer.mockRejectedValueOnce(new Error('store down'));
    fireEvent.press(screen.getByTestId('report-item-5-star'));
    await flush();
    expect(responseEvent).toHaveBeenCalledTimes(1);
    expect(dialogs.showErrorToast).toHaveBeenCalledWith(i18n.t('TheOperationCouldNotBePerformed'));
  });

  it("ignores a press while the report's request is on its way", async () => {
    let answer: (value: ReturnType<typeof response>) => void = () => undefined;
    helper.AddFavoriteOnServer.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { responseEvent } = renderCard(makeReport(5));
    const star = screen.getByTestId('report-item-5-star');
    fireEvent.press(star);
    fireEvent.press(star);
    await flush();
    expect(helper.AddFavoriteOnServer).toHaveBeenCalledTimes(1);

    answer(response(ProcessStatusType.SUCCESS, ProcessType.ADD, 5));
    await flush();
    expect(responseEvent).toHaveBeenCalledTimes(1);
    fireEvent.press(star);
    await flush();
    expect(helper.AddFavoriteOnServer).toHaveBeenCalledTimes(2);
    answer(response(ProcessStatusType.SUCCESS, ProcessType.ADD, 5));
    await flush();
  });

  it('asks no removal while the removal of the report is on its way', async () => {
    let answer: (value: ReturnType<typeof response>) => void = () => undefined;
    helper.RemoveFavoriteOnServer.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    renderCard(makeReport(9, { favorite: true }));
    fireEvent.press(screen.getByTestId('report-item-9-star'));
    (dialogs.showDialog.mock.calls[0][0] as DialogParams).cancelAction?.();
    fireEvent.press(screen.getByTestId('report-item-9-star'));
    await flush();
    expect(dialogs.showDialog).toHaveBeenCalledTimes(1);
    expect(helper.RemoveFavoriteOnServer).toHaveBeenCalledTimes(1);
    answer(response(ProcessStatusType.SUCCESS, ProcessType.REMOVE, 9));
    await flush();
    fireEvent.press(screen.getByTestId('report-item-9-star'));
    expect(dialogs.showDialog).toHaveBeenCalledTimes(2);
    (dialogs.showDialog.mock.calls[1][0] as DialogParams).okayAction?.();
  });

  it('asks before removing: Cancel only hides, Remove hides and then removes', async () => {
    const removed = response(ProcessStatusType.SUCCESS, ProcessType.REMOVE, 9);
    helper.RemoveFavoriteOnServer.mockResolvedValue(removed);
    const { responseEvent } = renderCard(makeReport(9, { favorite: true }));
    fireEvent.press(screen.getByTestId('report-item-9-star'));

    expect(helper.AddFavoriteOnServer).not.toHaveBeenCalled();
    const params = dialogs.showDialog.mock.calls[0][0] as DialogParams;
    expect(params).toMatchObject({
      message: i18n.t('AreYouSureYouWantToRemoveTheReportFromFavorites'),
      okayTextButtonTitle: i18n.t('Cancel'),
      cancelTextButtonTitle: i18n.t('Remove'),
    });

    params.okayAction?.();
    await flush();
    expect(dialogs.hideDialog).toHaveBeenCalledTimes(1);
    expect(helper.RemoveFavoriteOnServer).not.toHaveBeenCalled();

    // Cancel ends the question: the next press asks again.
    fireEvent.press(screen.getByTestId('report-item-9-star'));
    (dialogs.showDialog.mock.calls[1][0] as DialogParams).cancelAction?.();
    expect(dialogs.hideDialog).toHaveBeenCalledTimes(2);
    expect(dialogs.hideDialog.mock.invocationCallOrder[1]).toBeLessThan(
      helper.RemoveFavoriteOnServer.mock.invocationCallOrder[0],
    );
    await flush();
    expect(helper.RemoveFavoriteOnServer).toHaveBeenCalledWith(9, expect.any(Function));
    expect(responseEvent).toHaveBeenCalledWith(removed);
  });

  it('draws again only for a new id or favourite flag, except on the folder page', () => {
    const report = makeReport(4, { name: 'Eski' });
    const { rerender } = renderCard(report);
    const name = () => screen.getByTestId(/report-item-\d+-name/);

    rerender({ item: { ...report, name: 'Yeni' }, threeDotClick: jest.fn() });
    expect(name()).toHaveTextContent('Eski');

    rerender({ item: { ...report, name: 'Yeni', favorite: true } });
    expect(name()).toHaveTextContent('Yeni');

    rerender({ item: { ...report, name: 'Klasör', favorite: true }, renderedScreen: 'Folder' });
    expect(name()).toHaveTextContent('Klasör');
  });
});

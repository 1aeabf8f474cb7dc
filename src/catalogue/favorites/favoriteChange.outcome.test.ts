/*
 * Checks how a favourite addition reports its end when something goes wrong, and that a report has
 * one request at a time. The helper that talks to the server is replaced, so each test decides
 * whether the request resolves, rejects or waits. The outcome callback, the screen's handler and
 * the error toast are then counted separately.
 */
import { DialogHelper } from '../../core/DialogHelper';
import { ProcessStatusType, ProcessType, type ProcessResponse } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { deferred, settle } from '../../test/deferred';
import { addFavoriteReport } from './favoriteChange';
import { ReportItemHelper } from './ReportItemHelper';

// Only the two methods that send a change are provided, so neither the provider nor the store
// takes part.
jest.mock('./ReportItemHelper', () => ({
  ReportItemHelper: { AddFavoriteOnServer: jest.fn(), RemoveFavoriteOnServer: jest.fn() },
}));
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));

const helper = jest.mocked(ReportItemHelper);
const dialogs = jest.mocked(DialogHelper);
const added: ProcessResponse = {
  status: ProcessStatusType.SUCCESS,
  process: ProcessType.ADD,
  itemId: 7,
};

beforeEach(() => jest.clearAllMocks());

describe('addFavoriteReport', () => {
  test.each([
    [
      'the screen’s handler throws',
      () => helper.AddFavoriteOnServer.mockResolvedValue(added),
      () => {
        // This is thrown after the request has succeeded, so it lands in the final catch of the
        // chain: the handler counts one call and the toast comes from the catch.
        throw new Error('handler');
      },
      1,
    ],
    [
      'the request fails',
      () => helper.AddFavoriteOnServer.mockRejectedValue(new Error('request')),
      jest.fn(),
      0,
    ],
  ])(
    'when %s, the outcome runs once and one fault is told',
    async (_what, arrange, handler, handled) => {
      arrange();
      // Wrapping the handler lets its call be counted even when it throws; a rejected request
      // never reaches it, hence the 0 in the table.
      const responseEvent = jest.fn(handler);
      const onOutcome = jest.fn();
      addFavoriteReport(7, jest.fn(), responseEvent, onOutcome);
      await settle();
      expect(onOutcome).toHaveBeenCalledTimes(1);
      expect(responseEvent).toHaveBeenCalledTimes(handled);
      expect(dialogs.showErrorToast).toHaveBeenCalledTimes(1);
      expect(dialogs.showErrorToast).toHaveBeenCalledWith(
        i18n.t('TheOperationCouldNotBePerformed'),
      );
    },
  );

  it('sends nothing more for the report until its answer has been handled', async () => {
    const answer = deferred<ProcessResponse>();
    helper.AddFavoriteOnServer.mockReturnValue(answer.promise);
    const responseEvent = jest.fn();
    addFavoriteReport(8, jest.fn(), responseEvent);
    // The first press has already marked report 8 as pending, so this one returns before it
    // reaches the helper.
    addFavoriteReport(8, jest.fn(), responseEvent);
    expect(helper.AddFavoriteOnServer).toHaveBeenCalledTimes(1);

    answer.resolve(added);
    await settle();
    expect(responseEvent).toHaveBeenCalledWith(added);
    // The mark is lifted when the answer is handled, so a later press sends the second request.
    addFavoriteReport(8, jest.fn(), responseEvent);
    expect(helper.AddFavoriteOnServer).toHaveBeenCalledTimes(2);
    expect(dialogs.showErrorToast).not.toHaveBeenCalled();
  });
});

/*
 * Checks the question asked before a favourite is removed, and how its buttons, its closing and
 * the request share one pending mark per report. The dialog is a mock that records its parameters,
 * so a test presses a button by calling the matching action. The real item helper runs underneath
 * with a mocked provider, which makes the number of deletions sent to the server countable.
 */
import { DialogHelper } from '../../core/DialogHelper';
import type { DialogParams } from '../../core/modalTypes';
import { session } from '../../core/scope';
import { ProcessStatusType, type ServiceResponse } from '../../core/types';
import { deferred, settle } from '../../test/deferred';
import { createTestStore } from '../../test/store';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { addFavoriteReport, confirmFavoriteRemoval } from './favoriteChange';

jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../ReportServiceProvider');

const showDialog = jest.mocked(DialogHelper.showDialog);
const deleteFavorite = jest.mocked(ReportServiceProvider.deleteFavorite);
const addFavorite = jest.mocked(ReportServiceProvider.addFavorite);
const succeeded = { succeeded: true, data: null } as unknown as ServiceResponse<unknown>;

/**
 * The parameters of the question asked at that position, counted from 0 since the last clearing of
 * the mocks.
 */
const question = (at: number) => showDialog.mock.calls[at][0] as DialogParams;

beforeEach(() => {
  jest.clearAllMocks();
  // Set anew for each test, as clearing the mocks forgets their calls but not their answers.
  deleteFavorite.mockResolvedValue(succeeded as never);
  addFavorite.mockResolvedValue(succeeded as never);
});

describe('a favourite removal', () => {
  it('asks once for a double press, and its confirmation sends one request and one outcome', async () => {
    const { dispatch } = createTestStore();
    const responses = jest.fn();
    confirmFavoriteRemoval(1001, dispatch, responses);
    confirmFavoriteRemoval(1001, dispatch, responses);
    expect(showDialog).toHaveBeenCalledTimes(1);

    // `cancelAction` belongs to the button titled Remove. The second call finds the question
    // already answered, so it sends no second deletion.
    question(0).cancelAction?.();
    question(0).cancelAction?.();
    await settle();

    expect(deleteFavorite).toHaveBeenCalledTimes(1);
    expect(responses).toHaveBeenCalledTimes(1);
    expect(responses.mock.calls[0][0]).toMatchObject({ status: ProcessStatusType.SUCCESS });
  });

  it('asks again after Cancel, and not while the removal it confirmed is on its way', async () => {
    const { dispatch } = createTestStore();
    confirmFavoriteRemoval(1001, dispatch, undefined);
    // `okayAction` is the Cancel button: it lifts the pending mark without sending anything, so
    // the next press may ask again.
    question(0).okayAction?.();
    confirmFavoriteRemoval(1001, dispatch, undefined);
    expect(showDialog).toHaveBeenCalledTimes(2);

    // The held answer keeps the removal on its way, so a press in between must not open a third
    // question.
    const answer = deferred<typeof succeeded>();
    deleteFavorite.mockReturnValueOnce(answer.promise as never);
    question(1).cancelAction?.();
    confirmFavoriteRemoval(1001, dispatch, undefined);
    expect(showDialog).toHaveBeenCalledTimes(2);
    answer.resolve(succeeded);
    // Settling lets the answer be handled, which lifts the mark; only then does a press ask for
    // the third time.
    await settle();
    confirmFavoriteRemoval(1001, dispatch, undefined);
    expect(showDialog).toHaveBeenCalledTimes(3);
  });

  it('asks again after the question was closed without an answer, and sends nothing for it', async () => {
    const { dispatch } = createTestStore();
    confirmFavoriteRemoval(1002, dispatch, undefined);
    // Closing without a button lifts the mark just as Cancel does.
    question(0).closedAction?.();
    confirmFavoriteRemoval(1002, dispatch, undefined);
    expect(showDialog).toHaveBeenCalledTimes(2);

    // The route of an answered question goes too: its answer stands.
    question(1).cancelAction?.();
    // Closing after Remove finds the question answered, so it neither lifts the mark early nor
    // takes back the one deletion.
    question(1).closedAction?.();
    await settle();
    expect(deleteFavorite).toHaveBeenCalledTimes(1);
  });
});

it('tells nothing of a change answered after a log-out', async () => {
  const { dispatch } = createTestStore();
  const answer = deferred<typeof succeeded>();
  addFavorite.mockReturnValueOnce(answer.promise as never);
  const responses = jest.fn();
  const outcome = jest.fn();
  addFavoriteReport(1001, dispatch, responses, outcome);
  session.end();
  answer.resolve(succeeded);
  await settle();

  expect(responses).not.toHaveBeenCalled();
  expect(outcome).not.toHaveBeenCalled();
});

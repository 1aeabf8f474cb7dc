import { DialogHelper } from '../../core/DialogHelper';
import { session } from '../../core/scope';
import type { AppDispatch } from '../../core/store';
import {
  ProcessStatusType,
  ProcessType,
  type ProcessResponse,
  type ReportItemProps,
} from '../../core/types';
import { i18n } from '../../localization/i18n';
import { ReportItemHelper } from './ReportItemHelper';

// The parts of a favourite change that the report card and the report action
// sheet share. The outcome goes to the screen that opened them, which shows
// the toast.

type ResponseEvent = (response: ProcessResponse) => void;

/** What the user sees when a favourite change fails outside the server's answer. */
export function showFavoriteFault(): void {
  DialogHelper.showErrorToast(i18n.t('TheOperationCouldNotBePerformed'));
}

// Reports whose favourite change is under way, from any card or sheet, from
// the press (a removal's question included) until the answer has been
// handled: a further press for one of them is ignored, so that one press
// asks once and sends one request.
const pending = new Set<ReportItemProps['id']>();

// The change belongs to the session: an answer that arrives after a log-out
// tells nothing.
function send(
  id: ReportItemProps['id'],
  request: () => Promise<ProcessResponse>,
  responseEvent: ResponseEvent | undefined,
  onOutcome: () => void,
): void {
  const scope = session.scope();
  request()
    .then((response) => {
      pending.delete(id);
      if (!scope.isOpen()) return;
      onOutcome();
      responseEvent?.(response);
    })
    .catch(() => {
      pending.delete(id);
      if (!scope.isOpen()) return;
      onOutcome();
      showFavoriteFault();
    });
}

/**
 * Adds on the server, then in the app when the server has; the outcome goes
 * to the caller. Nothing is sent while a request for the report is on its way.
 */
export function addFavoriteReport(
  id: ReportItemProps['id'],
  dispatch: AppDispatch,
  responseEvent: ResponseEvent | undefined,
  onOutcome: () => void = () => undefined,
): void {
  if (pending.has(id)) return;
  pending.add(id);
  send(id, () => ReportItemHelper.AddFavoriteOnServer(id, dispatch), responseEvent, onOutcome);
}

/**
 * Asks before a favourite is removed: Cancel only hides the dialog; Remove,
 * drawn as the destructive second button, hides it and then removes. While the
 * question is open or a request for the report is on its way, nothing more is
 * asked.
 */
export function confirmFavoriteRemoval(
  id: ReportItemProps['id'],
  dispatch: AppDispatch,
  responseEvent: ResponseEvent | undefined,
): void {
  if (pending.has(id)) return;
  pending.add(id);
  let answered = false;
  const answer = () => {
    if (answered) return false;
    answered = true;
    return true;
  };
  DialogHelper.showDialog({
    message: i18n.t('AreYouSureYouWantToRemoveTheReportFromFavorites'),
    okayTextButtonTitle: i18n.t('Cancel'),
    okayAction: () => {
      DialogHelper.hideDialog();
      if (answer()) pending.delete(id);
    },
    cancelTextButtonTitle: i18n.t('Remove'),
    cancelAction: () => {
      DialogHelper.hideDialog();
      if (!answer()) return;
      send(
        id,
        () => ReportItemHelper.RemoveFavoriteOnServer(id, dispatch),
        responseEvent,
        () => undefined,
      );
    },
  });
}

/**
 * The toast of a favourite change for the screen that opened the card or the
 * sheet: the response's message for a failure, else the added or removed
 * notice.
 */
export function showFavoriteOutcome(response: ProcessResponse): void {
  if (response.status !== ProcessStatusType.SUCCESS) {
    DialogHelper.showErrorToast(response.message ?? '');
    return;
  }
  DialogHelper.showInfoToast(
    i18n.t(
      response.process === ProcessType.ADD
        ? 'TheReportHasBeenAddedToFavorites'
        : 'ReportHasBeenRemovedFromFavourites',
    ),
  );
}

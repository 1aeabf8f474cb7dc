import { DialogHelper } from '../../core/DialogHelper';
import { PopupHelper } from '../../core/PopupHelper';
import { session } from '../../core/scope';
import type { AppDispatch } from '../../core/store';
import {
  ProcessStatusType,
  ProcessType,
  reportIdKey,
  type ProcessResponse,
  type ReportId,
  type ReportItemProps,
} from '../../core/types';
import { i18n } from '../../localization/i18n';
import { ReportItemHelper } from './ReportItemHelper';

// The parts of a favourite change that the report card and the report action
// sheet share. The outcome goes to the screen that opened them, which shows
// the toast.

type ResponseEvent = (response: ProcessResponse) => void;

/** What the user sees when a favourite change fails outside the server's answer. */
function showFavoriteFault(): void {
  DialogHelper.showErrorToast(i18n.t('TheOperationCouldNotBePerformed'));
}

// Reports whose favourite change is under way, from any card or sheet, from
// the press (a removal's question included) until the answer has been
// handled, by `reportIdKey`: a further press for one of them is ignored, so
// that one press asks once and sends one request.
const pending = new Set<string>();

// The change belongs to the session: an answer that arrives after a log-out
// tells nothing. The request settles once and its outcome runs once: a
// failure of the screen's handler is told as a fault, not taken for a failed
// request.
function send(
  key: string,
  request: () => Promise<ProcessResponse>,
  responseEvent: ResponseEvent | undefined,
  onOutcome: () => void,
): void {
  const scope = session.scope();
  void request()
    .then(
      (response) => response,
      () => null,
    )
    .then((response) => {
      pending.delete(key);
      if (!scope.isOpen()) return;
      onOutcome();
      if (response === null) showFavoriteFault();
      else responseEvent?.(response);
    })
    .catch(showFavoriteFault);
}

/**
 * Adds on the server, then in the app when the server has; the outcome goes
 * to the caller. Nothing is sent while a request for the report is on its way.
 */
export function addFavoriteReport(
  id: ReportId,
  dispatch: AppDispatch,
  responseEvent: ResponseEvent | undefined,
  onOutcome: () => void = () => undefined,
): void {
  const key = reportIdKey(id);
  if (pending.has(key)) return;
  pending.add(key);
  send(key, () => ReportItemHelper.AddFavoriteOnServer(id, dispatch), responseEvent, onOutcome);
}

/**
 * Asks before a favourite is removed: Cancel only hides the dialog; Remove,
 * drawn as the destructive second button, hides it and then removes. While the
 * question is open or a request for the report is on its way, nothing more is
 * asked.
 */
export function confirmFavoriteRemoval(
  id: ReportId,
  dispatch: AppDispatch,
  responseEvent: ResponseEvent | undefined,
): void {
  const key = reportIdKey(id);
  if (pending.has(key)) return;
  pending.add(key);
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
      if (answer()) pending.delete(key);
    },
    // A question closed without an answer (the system's back) asks nothing.
    closedAction: () => {
      if (answer()) pending.delete(key);
    },
    cancelTextButtonTitle: i18n.t('Remove'),
    cancelAction: () => {
      DialogHelper.hideDialog();
      if (!answer()) return;
      send(
        key,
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

/**
 * Opens the report's action sheet with its favourite entry and without the
 * filter entry; the entry's outcome goes to responseEvent, by default its toast.
 */
export function showFavoriteSheet(
  item: ReportItemProps,
  responseEvent: (response: ProcessResponse) => void = showFavoriteOutcome,
): void {
  PopupHelper.showReportPopup({
    item,
    closeEvent: PopupHelper.hidePopup,
    responseEvent,
    showFilter: false,
    showFavorite: true,
  });
}

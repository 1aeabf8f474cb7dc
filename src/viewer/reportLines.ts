import { scopeSeries, type Scope } from '../core/scope';
import { WebViewHelper, type EmbedReport } from '../core/urls/WebViewHelper';

/**
 * The filter lines of the report in work. They live in the pivot and query
 * slices and in storage, and outlive the screens that show them. Each
 * replacement of the lines as a whole (a report prepared, a choice on the
 * filter sheet, Apply, the reload after a Save or a Delete, and the landing
 * or emptying of the query lines, which numbers them afresh) begins the next
 * scope of this series. What was begun for the lines before it (a load still
 * waiting for the server, a picker's answer, the operand sheet's choice, the
 * local work of a Save) then writes nothing: a line's Id names that line only
 * within one scope of the lines.
 *
 * Most replacements put the new lines in place at once. A reload empties them
 * and fills them in when the server answers: until its lines have landed (or
 * a newer replacement has overtaken it), the slices hold a load under way,
 * not lines the user has seen, and nothing may be saved from them.
 */
const lines = scopeSeries();
let inForce: Scope = lines.begin();
// The lines in force once they are in place; null while a reload fills them.
let shown: Scope | null = inForce;

/** Begins the next scope of the lines, in place at once, within the present session; the one before ends. */
export function replaceLines(): Scope {
  inForce = lines.begin();
  shown = inForce;
  return inForce;
}

/**
 * Begins the next scope of the lines for a reload, whose lines are not in
 * place until a replacement lands them: the reload's own landing, or a newer
 * replacement.
 */
export function reloadLines(): Scope {
  inForce = lines.begin();
  shown = null;
  return inForce;
}

/**
 * The scope of the lines as they stand now. A log-out ended the lines of its
 * session (the slices were cleared with them): what the next session loads
 * belongs to lines of its own.
 */
export function linesInForce(): Scope {
  if (!inForce.isOpen()) replaceLines();
  return inForce;
}

/**
 * The scope of the lines in force when they are the lines the user sees;
 * null while a reload of them is under way.
 */
export function linesShown(): Scope | null {
  linesInForce();
  return shown;
}

/**
 * The one preparation of a report for the viewer: its lines so far end, every
 * stored line is dropped and the report becomes the one in work with the
 * default filter selected, so that the next load fetches its layout and
 * default filters. The storage serves these before any later read.
 */
export function prepareReport(report: EmbedReport): void {
  replaceLines();
  void WebViewHelper.RemoveFilterParams();
  void WebViewHelper.SaveFilterParamObject(report);
}

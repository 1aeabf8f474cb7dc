// A report's identity, which both the shared records and the modal records carry.

/**
 * A report's id exactly as the server gave it: a number or a text. It is
 * carried in that kind into paths, bodies and storage, and compared only
 * through `sameReportId`.
 */
export type ReportId = number | string;

/** A report id as the server may give one: a finite number or a text that is not empty. */
export function isReportId(value: unknown): value is ReportId {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/**
 * The one form in which report ids are compared and kept in sets: the id's
 * text, so that an id given as 7 and one given as "7" name the same report.
 */
export function reportIdKey(id: ReportId): string {
  return String(id);
}

/** Whether two report ids name the same report; an absent id names none. */
export function sameReportId(
  a: ReportId | null | undefined,
  b: ReportId | null | undefined,
): boolean {
  return a != null && b != null && reportIdKey(a) === reportIdKey(b);
}

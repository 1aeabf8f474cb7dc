import { reportStatusType } from '../../core/constants';
import type { ReportItemProps } from '../../core/types';

/** Data still being created, or never created: the report neither opens nor changes its favourite. */
export function isInertReport(report: Pick<ReportItemProps, 'dataStatusType'>): boolean {
  return (
    report.dataStatusType === reportStatusType.creating ||
    report.dataStatusType === reportStatusType.failedToCreate
  );
}

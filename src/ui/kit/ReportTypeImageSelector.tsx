/*
 * Maps a report type to an icon name and draws it with the caller's size and fill.
 */
import { reportTypes } from '../../core/constants';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconPaths';

export interface ReportTypeImageSelectorProps {
  width: number;
  height: number;
  reportType?: string | null;
  fillIcon?: string;
}

/**
 * Null, undefined and unknown types, including one that differs only in capitals, all reach the
 * default and get 'DataGraphic', so there is a picture for every input.
 */
function iconOf(reportType: string | null | undefined): IconName {
  switch (reportType) {
    case reportTypes.Table:
      return 'Table';
    case reportTypes.QueryTable:
      return 'TableQuery';
    case reportTypes.Pivot:
      return 'PivotTable';
    case reportTypes.PivotGraph:
      return 'PivotGraphTable';
    default:
      return 'DataGraphic';
  }
}

/** The picture of a report's type, from the server's type text compared exactly. */
export function ReportTypeImageSelector({
  width,
  height,
  reportType,
  fillIcon,
}: ReportTypeImageSelectorProps) {
  return <Icon name={iconOf(reportType)} width={width} height={height} fill={fillIcon} />;
}

import type { ProcessResponse, ReportItemProps } from '../../core/types';
import { useAppDispatch } from '../../core/store';
import { addFavoriteReport, confirmFavoriteRemoval } from '../favorites/favoriteChange';
import { isInertReport } from './isInertReport';

/** The one route a report card opens: the viewer, pushed anew each time. */
export interface ReportItemNavigation {
  push(
    name: 'WebView',
    params: { reportStatus: string; reportName: string; item: ReportItemProps },
  ): void;
}

export interface ReportItemProperties {
  item: ReportItemProps;
  threeDotClick?: () => void;
  responseEvent?: (response: ProcessResponse) => void;
  navigation: ReportItemNavigation;
  /** "Folder" on the folder page, which changes its rows in place. */
  renderedScreen?: string;
}

/** The card's handlers: open in the viewer, star or unstar, and the three-dot action. */
export function ReportItemController({
  item,
  threeDotClick,
  responseEvent,
  navigation,
}: ReportItemProperties) {
  const dispatch = useAppDispatch();

  const openReportOnWebView = (report: ReportItemProps) => {
    if (isInertReport(report)) return;
    navigation.push('WebView', {
      reportStatus: report.dataStatusType,
      reportName: report.name,
      item: report,
    });
  };

  // A press while the report's favourite request is on its way is ignored.
  const favoriteClick = () => {
    if (isInertReport(item)) return;
    if (item.favorite) {
      confirmFavoriteRemoval(item.id, dispatch, responseEvent);
      return;
    }
    addFavoriteReport(item.id, dispatch, responseEvent);
  };

  return { item, threeDotClick, openReportOnWebView, favoriteClick };
}

import { useEffect } from 'react';

import type { ReportItemProps } from '../../core/types';
import { useAppDispatch } from '../../core/store';
import { clearReportInfoPageStateAction, loadReportInfoAction } from './reportsInfoPageThunks';

export interface ReportInfoRoute {
  params: { item: ReportItemProps };
}

/** Each mount shows the skeletons and starts one load of the route's report (its id never changes). */
export function ReportInfoPageController<N>(route: ReportInfoRoute, navigation: N) {
  const dispatch = useAppDispatch();
  const { item } = route.params;

  useEffect(() => {
    dispatch(clearReportInfoPageStateAction());
    void dispatch(loadReportInfoAction(item.id));
  }, [dispatch, item.id]);

  return { navigation, item };
}

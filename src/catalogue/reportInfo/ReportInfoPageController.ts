import { useEffect } from 'react';

import { useScreenScope } from '../../core/scope';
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
  const page = useScreenScope();

  useEffect(() => {
    dispatch(clearReportInfoPageStateAction());
    void dispatch(loadReportInfoAction(item.id, page));
  }, [dispatch, item.id, page]);

  return { navigation, item };
}

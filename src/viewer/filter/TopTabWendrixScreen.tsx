import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { FilterStackParamList, FilterTabParamList } from '../../app/routes';
import { filterSelection, fromFilterWendrix, reportFilterKeys } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { openScope } from '../../core/scope';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { useAppDispatch, type AppDispatch } from '../../core/store';
import { sameReportId, type FilterParams, type PivotFilter } from '../../core/types';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { i18n } from '../../localization/i18n';
import * as palette from '../../ui/palette';
import { styles } from '../../ui/shellStyles';
import { currentDashboardItem, isPivotReport } from '../FilterHelper';
import { setDataAction } from '../pivot/pivotPageThunks';
import { prepareReport } from '../reportLines';
import { setLinesReportId } from '../query/queryPageSlice';
import { queryCreateFieldsAction } from '../query/queryPageThunks';
import type { QueryFieldSource } from '../query/createFields';
import { useFilterScreen, type FilterScreenValue } from './FilterScreenContext';
import { PivotPage, QueryPage } from '../components';

type Props = NativeStackScreenProps<FilterStackParamList, 'MainFilter'>;

const Tabs = createMaterialTopTabNavigator<FilterTabParamList>();

// A screen opened from a dashboard card starts from that card's lines and
// selection; a screen left meanwhile stores no more of them.
async function chechStorageForFilters(
  { getState, scope }: FilterScreenValue,
  dispatch: AppDispatch,
  params: FilterParams,
): Promise<void> {
  const card = currentDashboardItem(getState());
  if (!card) return;
  const queryLines = (card.queryFilters ?? []) as QueryFieldSource[];
  dispatch(setLinesReportId(params.reportId));
  // The card's lines replace the lines as a whole: what follows belongs to
  // them and to the screen.
  const own = openScope(scope, await dispatch(queryCreateFieldsAction(queryLines)));
  if (!own.isOpen()) return;
  if ('pivotFilters' in card) {
    await dispatch(setDataAction((card.pivotFilters ?? []) as PivotFilter[]));
    if (!own.isOpen()) return;
  }
  await StorageHelper.SaveObjectToStore(reportFilterKeys.currentQueryFilter, queryLines);
  if (!own.isOpen()) return;
  const pivotLines = card.pivotFilters ?? [];
  if (pivotLines.length > 0) {
    await StorageHelper.SaveObjectToStore(reportFilterKeys.currentPivotFilter, pivotLines);
    if (!own.isOpen()) return;
  }
  await StorageHelper.SaveStringToStore(
    reportFilterKeys.selectedFilter,
    card.selectedFilter ?? filterSelection.defaultFilter,
  );
}

// The lines held belong to another report (one opened from this one's
// folder, say): this report's lines are prepared afresh, as its viewer does.
async function prepareReportAgain(
  { helper, scope }: FilterScreenValue,
  params: FilterParams,
): Promise<void> {
  const overlay = DialogHelper.showLoading(scope);
  try {
    prepareReport({ id: params.reportId, reportType: params.reportType });
    await helper.generateFilters();
  } finally {
    DialogHelper.hideLoading(overlay);
    // The overlay's hide raises the shared flag "value"; nothing has been
    // applied yet, so the viewer must not take it for an Apply.
    if (scope.isOpen()) void StorageHelper.SaveObjectToStore(fromFilterWendrix.value, false);
  }
}

/** The filter screen's tabs: pivot and query for pivot reports, the query tab alone otherwise. */
export default function TopTabWendrixScreen({ route }: Props) {
  const screen = useFilterScreen();
  const dispatch = useAppDispatch();
  const [reportType, setReportType] = useState<string | null>(null);
  const useItemFilters = route.params?.useItemFilters === true;

  useEffect(() => {
    const initTab = async () => {
      const params = await WebViewHelper.GetFilterParams();
      if (!screen.scope.isOpen() || !params) return;
      setReportType(params.reportType);
      if (useItemFilters) {
        void chechStorageForFilters(screen, dispatch, params);
      } else if (!sameReportId(screen.getState().queryPageReducer.LinesReportId, params.reportId)) {
        await prepareReportAgain(screen, params);
      }
    };
    void initTab();
    // The tabs are laid out once, for the report the screen was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pivot = isPivotReport(reportType);
  const tabOptions = {
    lazy: true,
    tabBarStyle: styles.materialTabBarStyle,
    tabBarIndicatorStyle: styles.tabBarIndicatorStyle,
    tabBarLabelStyle: styles.materialTabBarLabelStyle,
    tabBarActiveTintColor: palette.Primary500,
    tabBarInactiveTintColor: palette.Neutral500,
  };
  const queryTitle = i18n.t('QueryFields');

  return (
    <Tabs.Navigator
      key={pivot ? 'pivot' : 'query'}
      initialRouteName={pivot ? 'Pivot' : 'Query2'}
      screenOptions={tabOptions}
    >
      {pivot ? (
        <>
          <Tabs.Screen
            name="Pivot"
            component={PivotPage}
            options={{ title: i18n.t('PivotFields'), tabBarButtonTestID: 'filter-tab-Pivot' }}
          />
          <Tabs.Screen
            name="Query"
            component={QueryPage}
            options={{ title: queryTitle, tabBarButtonTestID: 'filter-tab-Query' }}
          />
        </>
      ) : (
        <Tabs.Screen
          name="Query2"
          component={QueryPage}
          options={{ title: queryTitle, tabBarButtonTestID: 'filter-tab-Query2' }}
        />
      )}
    </Tabs.Navigator>
  );
}

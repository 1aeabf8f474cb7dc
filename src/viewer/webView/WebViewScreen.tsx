import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CatalogueRoutes } from '../../app/routes';
import { filterSelection, fromFilterWendrix, reportFilterKeys } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { PopupHelper } from '../../core/PopupHelper';
import { useScreenScope, type Scope } from '../../core/scope';
import { StorageHelper } from '../../core/storage/StorageHelper';
import {
  ProcessStatusType,
  ProcessType,
  type ProcessResponse,
  type ReportItemProps,
} from '../../core/types';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { i18n } from '../../localization/i18n';
import { orientation, type OrientationName } from '../../platform/orientation';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { WebView } from '../../platform/webView';
import { Icon } from '../../ui/icons/Icon';
import { InnerLottieView, KIconButton, ReportStatusSelector } from '../../ui/kit';
import { layoutInsets } from '../../ui/layoutInsets';
import * as palette from '../../ui/palette';
import { scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { useDeviceOrientation } from '../../ui/useDeviceOrientation';
import { headerOfHeight } from '../../ui/views/FixedHeightHeader';
import { useFilterHelper } from '../FilterHelper';
import { linesInForce, prepareReport } from '../reportLines';
import { showReportStatusToast } from './reportStatusToast';

type Props = NativeStackScreenProps<CatalogueRoutes, 'WebView'>;

/**
 * The embed address of the lines in force. Lines replaced while it is being
 * made (an Apply) give it again from the lines then in force; no load is run
 * again to catch up.
 */
async function addressOfLinesInForce(viewer: Scope, report: ReportItemProps): Promise<string> {
  let lines: Scope;
  let address: string;
  do {
    lines = linesInForce();
    const list = await WebViewHelper.ConvertFilterParamsToFilterObject();
    address = await WebViewHelper.CreateUrl(list, report);
  } while (viewer.isOpen() && !lines.isOpen());
  return address;
}

/** The viewer's header height for an orientation: upright, or any other. */
function viewerHeaderHeight(current: OrientationName): number {
  const { portrait, landscape } = layoutInsets.viewerHeaderHeight;
  return current === 'PORTRAIT' ? portrait : landscape;
}

function PageLoading() {
  return (
    <View testID="report-web-view-loading" style={styles.loading}>
      <InnerLottieView big={false} />
    </View>
  );
}

/**
 * The report's embed page under a header with its name, status and actions.
 * The page is rebuilt from the filter lines on the first focus and on every
 * focus after the filter screen has applied new lines ("value" true).
 */
export default function WebViewScreen({ navigation, route }: Props) {
  const { reportName, reportStatus, item, url } = route.params;
  // Each build is a new load, also when its address equals the last one.
  const [page, setPage] = useState({ address: url, build: 0 });
  const current = useDeviceOrientation();
  const [report, setReport] = useState<ReportItemProps>(item);
  const insets = useSafeAreaInsets();
  const filters = useFilterHelper();
  const scope = useScreenScope();
  const toastPending = useRef(false);
  const building = useRef(false);
  // The sheet and the address take the copy as it stands when they are made.
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  }, [report]);

  const onFavoriteResponse = useCallback((response: ProcessResponse) => {
    if (response.status !== ProcessStatusType.SUCCESS) {
      DialogHelper.showErrorToast(response.message ?? '');
      return;
    }
    const added = response.process === ProcessType.ADD;
    setReport((copy) => ({ ...copy, favorite: added }));
    DialogHelper.showInfoToast(
      i18n.t(added ? 'TheReportHasBeenAddedToFavorites' : 'ReportHasBeenRemovedFromFavourites'),
    );
  }, []);

  const openActions = useCallback(() => {
    PopupHelper.showReportPopup({
      item: reportRef.current,
      closeEvent: PopupHelper.hidePopup,
      responseEvent: onFavoriteResponse,
      showFilter: true,
      showFavorite: true,
    });
  }, [onFavoriteResponse]);

  // Prepare the report before the first focus reads the flag: the storage
  // serves these writes before that read, so the first build always loads.
  useEffect(() => {
    toastPending.current = true;
    prepareReport(item);
    void StorageHelper.SaveObjectToStore(fromFilterWendrix.value, true);
    void StorageHelper.SaveStringToStore(
      reportFilterKeys.selectedFilter,
      filterSelection.defaultFilter,
    );
    // The report of this route never changes; the mount prepares it once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <View style={styles.title}>
          <Text testID="web-view-title" numberOfLines={1} style={styles.titleText}>
            {reportName}
          </Text>
          <ReportStatusSelector reportStatus={reportStatus} />
        </View>
      ),
      headerRight: () => (
        <KIconButton
          testID="web-view-actions"
          accessibilityLabel={i18n.t('Actions')}
          onPress={openActions}
          style={styles.actions}
        >
          <Icon name="ThreeDot" width={scaleSize(24)} height={scaleSize(24)} />
        </KIconButton>
      ),
    });
  }, [navigation, reportName, reportStatus, openActions]);

  // The header's height follows the orientation. The native header takes no
  // height, so the viewer draws a header of its own height, white and
  // without a shadow as the route's options give it.
  const height = viewerHeaderHeight(current);
  const header = useMemo(() => headerOfHeight(height), [height]);
  useLayoutEffect(() => {
    navigation.setOptions({ header });
  }, [navigation, header]);

  // Leaving back out of the viewer ends the report's filter session.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void StorageHelper.RemoveFromStore(fromFilterWendrix.value);
        void StorageHelper.RemoveFromStore(reportFilterKeys.selectedFilter);
      }),
    [navigation],
  );

  // The catalogue screens beneath are drawn upright again.
  useEffect(
    () => () => {
      void orientation.lockToPortrait();
    },
    [],
  );

  // A build already under way serves this focus too: a sheet opened and
  // closed while the page is being prepared does not load it twice, and an
  // Apply made meanwhile makes it build from the applied lines. Everything it
  // writes after a wait belongs to this viewer: once it has gone (left back,
  // another tab, log-out), the page, the flag and the address are left alone.
  const rebuild = useCallback(async () => {
    if (building.current) return;
    if ((await StorageHelper.GetObjectFromStore(fromFilterWendrix.value)) !== true) return;
    if (!scope.isOpen()) return;
    building.current = true;
    try {
      // Another report's viewer, opened from this one, left its own report in
      // work and its lines stored: this report's lines are prepared again.
      if (!WebViewHelper.IsReportInWork(await WebViewHelper.GetFilterParams(), reportRef.current)) {
        if (!scope.isOpen()) return;
        prepareReport(reportRef.current);
      }
      // A failed filter load still opens the report with the lines it left,
      // and one that a choice or an Apply overtook leaves them to that one.
      await WebViewHelper.GenerateFiltersWithSelection(() => filters.generateFilters()).catch(
        () => undefined,
      );
      const address = await addressOfLinesInForce(scope, reportRef.current);
      if (!scope.isOpen()) return;
      setPage((shown) => ({ address, build: shown.build + 1 }));
    } catch {
      // No address could be made (no token, or an id that is no path
      // segment): no page is loaded, the placeholder stays, and the user is told.
      if (scope.isOpen()) DialogHelper.showErrorToast(i18n.t('TheOperationCouldNotBePerformed'));
    } finally {
      if (scope.isOpen()) await StorageHelper.SaveObjectToStore(fromFilterWendrix.value, false);
      building.current = false;
    }
  }, [filters, scope]);

  useFocusEffect(
    useCallback(() => {
      // The viewer rotates freely; every focus undoes a lock taken above it.
      void orientation.unlockAll();
      void rebuild();
    }, [rebuild]),
  );

  const onLoadEnd = () => {
    if (toastPending.current && showReportStatusToast(reportStatus)) toastPending.current = false;
  };

  const margins = {
    marginLeft: current === 'LANDSCAPE-LEFT' ? insets.left : 0,
    marginRight: current === 'LANDSCAPE-RIGHT' ? insets.right : 0,
  };

  return (
    <View style={styles.screen} testID="web-view-screen">
      {page.address === undefined ? (
        <PageLoading />
      ) : (
        <WebView
          testID="report-web-view"
          key={page.build}
          source={{ uri: page.address }}
          style={[styles.page, margins]}
          startInLoadingState
          renderLoading={() => <PageLoading />}
          onLoadEnd={onLoadEnd}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.White },
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  loading: { height: '100%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { alignItems: 'center', maxWidth: scaleSize(220) },
  titleText: typography.HeaderSmallH6Bold,
  // The icon button gives this style to its box and to the view inside it:
  // centring in both puts the icon in the middle of the box, level with the back arrow.
  actions: { backgroundColor: palette.White, alignItems: 'center', justifyContent: 'center' },
});

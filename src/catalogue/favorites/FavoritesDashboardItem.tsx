/*
 * Draws the card of one favourite, with its live page in a web view. Pressing the name opens the
 * report through ReportItemController, and the actions button hands the record to threeDotClick.
 * The exported component is memoised on the report's id and address, so other changed props do not
 * redraw it, though its own hooks still can. The same card serves one favourite after another, and
 * when a page has loaded it looks up the current favourite in the slice to show its status toast.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppStore } from '../../core/store';
import { sameReportId, type ReportId, type ReportItemProps } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { WebView } from '../../platform/webView';
import { Icon } from '../../ui/icons/Icon';
import { InnerLottieView, KIconButton, ReportStatusSelector } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { boxShadow, padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { useDeviceOrientation } from '../../ui/useDeviceOrientation';
import { showReportStatusToast } from '../../viewer/webView/reportStatusToast';
import { isInertReport } from '../reportItem/isInertReport';
import {
  ReportItemController,
  type ReportItemNavigation,
} from '../reportItem/ReportItemController';

export interface FavoritesDashboardItemProps {
  navigation: ReportItemNavigation;
  /**
   * A new record object with the same id and address does not redraw the card by itself.
   */
  item: ReportItemProps;
  /**
   * A handler made anew is not picked up while id and address stay the same, so it must not close
   * over values that change. The dashboard's controller passes one that is made once.
   */
  threeDotClick: (record: ReportItemProps) => void;
  // The card is drawn again only when one of these two differs.
  id: ReportId;
  url: string | undefined;
}

const iconSize = 24;

function PageLoading() {
  return (
    <View testID="dashboard-web-view-loading" style={styles.loading}>
      <InnerLottieView big={false} />
    </View>
  );
}

function DashboardCard({ navigation, item, threeDotClick, url }: FavoritesDashboardItemProps) {
  const store = useAppStore();
  const window = useWindowDimensions();
  const { openReportOnWebView } = ReportItemController({ item, navigation });
  const current = useDeviceOrientation();
  // On while the card is on screen and no status toast has shown yet: the
  // card stays while the user steps through the favourites.
  const toastPending = useRef(true);
  // Only fades the name; the press handler stays attached either way.
  const inert = isInertReport(item);

  // The status is the one of the favourite in place when the page has loaded.
  const onLoadEnd = () => {
    // Once a toast has shown, later page loads are silent, those of the next favourites included.
    if (!toastPending.current) return;
    // Read from the store at the moment of the event, so the card neither subscribes to the slice
    // nor uses an index from an earlier drawing. The place may hold no record, hence the optional
    // access below.
    const { Data, CurrentIndex } = store.getState().favoritesPageReducer;
    // A status that brings no toast leaves the ref on, so the next favourite's page can still show
    // one.
    if (showReportStatusToast(Data[CurrentIndex]?.dataStatusType)) toastPending.current = false;
  };

  // In an 800 high portrait window the card is 480 high; in a 400 high landscape one it is 240
  // less scaleSize(40).
  const box = {
    width: window.width - scaleSize(32),
    height: window.height * 0.6 - (current === 'PORTRAIT' ? 0 : scaleSize(40)),
  };

  // The web view has no key, so a step to another favourite gives the same web view a new source
  // instead of mounting another. Without an address only the title and status are drawn.
  return (
    <View testID="dashboard-card" style={[styles.card, box]}>
      <View style={styles.title}>
        <Pressable
          testID="dashboard-card-name"
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => openReportOnWebView(item)}
          style={{ maxWidth: window.width * 0.7 }}
        >
          <Text style={[styles.name, inert && styles.inert]} numberOfLines={1} ellipsizeMode="tail">
            {item.name}
          </Text>
        </Pressable>
        <KIconButton
          testID="dashboard-card-more"
          accessibilityLabel={i18n.t('Actions')}
          style={styles.more}
          onPress={() => threeDotClick(item)}
        >
          <Icon name="ThreeDot" width={scaleSize(iconSize)} height={scaleSize(iconSize)} />
        </KIconButton>
      </View>
      <View style={styles.status}>
        <ReportStatusSelector reportStatus={item.dataStatusType} />
      </View>
      {url ? (
        <WebView
          testID="dashboard-web-view"
          source={{ uri: url }}
          style={styles.page}
          startInLoadingState
          renderLoading={() => <PageLoading />}
          nestedScrollEnabled
          onLoadEnd={onLoadEnd}
        />
      ) : null}
    </View>
  );
}

/** Whether the card may keep its last drawing: the same report at the same address. */
function isSameDashboardCard(
  previous: FavoritesDashboardItemProps,
  next: FavoritesDashboardItemProps,
): boolean {
  // Both must hold: when new filters change the address of the same report, the card has to be
  // drawn again for the web view to load it.
  return sameReportId(previous.id, next.id) && previous.url === next.url;
}

/** The dashboard's card: the favourite's name, status, actions and live report page. */
export const FavoritesDashboardItem = memo(DashboardCard, isSameDashboardCard);

/**
 * The page takes the height left under the title and status, and the card's hidden overflow cuts
 * it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: palette.White,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    ...padding(12, 12, 12, 12),
    ...boxShadow(palette.Black, { height: 1, width: 0 }, 4, 0.08),
  },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...typography.HeaderSmallH5Bold, color: palette.Neutral1000 },
  inert: { opacity: 0.4 },
  more: {
    backgroundColor: 'transparent',
    width: scaleSize(32),
    height: scaleSize(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { flexDirection: 'row', marginBottom: scaleSize(8) },
  page: { flex: 1 },
  loading: { height: '100%', width: '100%', alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a bottom sheet of actions for one report, with everything it needs, callbacks included,
 * taken from the route's params. A header draws the report's type, name and date; below it come an
 * optional favourite entry and a list of link entries. The entries and the close controls all go
 * through one close function, which waits for the fade, takes the sheet's route away and then runs
 * an optional follow-up. Link entries open their route right after asking for the fade, while a
 * favourite removal waits until the sheet has gone.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dateInfo } from '../../core/constants';
import { isTopRootRoute, openInTabInView, removeRootRoute } from '../../core/navigationRef';
import { useAppDispatch } from '../../core/store';
import type { ReportPopupParams } from '../../core/types';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { formatDate } from '../../localization/formatDate';
import { i18n } from '../../localization/i18n';
import { orientation } from '../../platform/orientation';
import { Icon } from '../../ui/icons/Icon';
import type { IconName } from '../../ui/icons/iconPaths';
import {
  FavoriteImageSelector,
  ReportPopupItem,
  ReportTypeImageSelector,
  Separator,
} from '../../ui/kit';
import { statusLookOf } from '../../ui/kit/ReportStatusSelector';
import * as palette from '../../ui/palette';
import { margin, padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { BottomSheet, SheetCloseButton, useSheetFade } from '../../ui/views';
import { addFavoriteReport, confirmFavoriteRemoval } from '../favorites/favoriteChange';
import { isInertReport } from '../reportItem/isInertReport';

export interface ReportPopupViewProps {
  /**
   * The key is optional: without one the sheet cannot tell whether it is topmost, so dismissing
   * falls back to closeEvent.
   */
  route: { key?: string; params: ReportPopupParams };
}

/**
 * Unscaled; each use passes it through scaleSize.
 */
const iconSize = 20;

/** An entry that closes the sheet and opens a route of the tab in view. */
interface LinkEntry {
  testID: string;
  titleKey: string;
  icon: IconName;
  action: () => void;
}

/**
 * The chip's Success colours are only defaults: the render lays the background and text colour of
 * the report's status over them.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', ...padding(24, 16, 12, 16) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleSize(6),
    backgroundColor: palette.Success200,
    ...padding(4, 8, 4, 8),
  },
  chipText: { ...typography.BodySmallBold, color: palette.Success900, marginLeft: scaleSize(6) },
  name: {
    ...typography.HeaderSmallH5Bold,
    color: palette.Neutral1000,
    textAlign: 'center',
    marginTop: scaleSize(12),
  },
  date: {
    ...typography.BodySmallRegular,
    color: palette.Neutral500,
    textAlign: 'center',
    marginTop: scaleSize(4),
  },
  entries: { maxHeight: scaleSize(200), ...margin(8, 0, 8, 0) },
  inert: { opacity: 0.4 },
});

/**
 * The report action sheet, over whatever screen opened it. The routes that
 * its entries open belong to the tab in view and open there, beneath the
 * sheet, while it fades out; its own closeEvent then pops the sheet alone.
 */
export function ReportPopupView({ route }: ReportPopupViewProps) {
  const { item, closeEvent, responseEvent, showFilter, showFavorite, useItemFilters } =
    route.params;
  const sheet = useSheetFade();
  const dispatch = useAppDispatch();
  // A missing item counts as not inert, so favoriteEntry has to test for the item as well.
  const inert = item ? isInertReport(item) : false;
  const look = statusLookOf(item?.dataStatusType);

  useEffect(() => {
    void orientation.lockToPortrait();
  }, []);

  // A route opened from an entry may put a modal of its own (its loading
  // overlay) above the fading sheet; the caller's close pops the topmost
  // route, so the sheet then removes itself alone instead.
  const dismiss = () => {
    // Asked when the fade has ended, not when the closing began, because a route opened meanwhile
    // may have changed which one is on top.
    if (route.key && !isTopRootRoute(route.key)) removeRootRoute(route.key);
    else closeEvent();
  };

  // Whether the confirmation of a removal follows is settled by the request
  // that begins the closing; later requests change nothing.
  const close = (afterClose?: () => void) =>
    sheet.fadeOut(() => {
      // The route goes first, so a follow-up such as the removal's confirmation does not open
      // above a sheet that is then popped in its place.
      dismiss();
      afterClose?.();
    });

  // An inert report's entry stays visible but dimmed, and a press on it returns here without
  // closing the sheet.
  const favoriteEntry = () => {
    if (!item || inert) return;
    if (item.favorite) {
      close(() => confirmFavoriteRemoval(item.id, dispatch, responseEvent));
      return;
    }
    // Adding needs no confirmation. The closing is handed over as a callback, so addFavoriteReport
    // determines when the sheet fades.
    addFavoriteReport(item.id, dispatch, responseEvent, () => close());
  };

  // The sheet closes even when the report names no folder; a folderId of 0 or an empty folderName
  // also ends here without opening a route.
  const goToFolder = () => {
    close();
    if (item?.folderId && item.folderName) {
      openInTabInView('push', 'FolderList', {
        folderId: item.folderId,
        parentId: item.folderId,
        title: item.folderName,
      });
    }
  };

  const openInformation = () => {
    close();
    openInTabInView('navigate', 'ReportInfo', { item });
  };

  const applyFilter = () => {
    close();
    // The report is saved as the one in work before the Filter route is opened, so the route does
    // not start ahead of that call.
    WebViewHelper.SaveReportInWork(item);
    openInTabInView('navigate', 'Filter', { item, useItemFilters });
  };

  // Array order is drawing order, and each testID doubles as the React key, so it must stay
  // unique. The filter entry, when asked for, comes last.
  const linkEntries: LinkEntry[] = [
    { testID: 'report-popup-folder', titleKey: 'GoToFolder', icon: 'Folder', action: goToFolder },
    {
      testID: 'report-popup-info',
      titleKey: 'Informations',
      icon: 'Info',
      action: openInformation,
    },
  ];
  if (showFilter) {
    linkEntries.push({
      testID: 'report-popup-filter',
      titleKey: 'ApplyFilter',
      icon: 'Filter',
      action: applyFilter,
    });
  }

  // The handlers wrap close in an arrow function because a press event passed straight to it would
  // be taken for afterClose and called once the fade ends.
  return (
    <BottomSheet
      testID="report-popup"
      backdropTestID="report-popup-backdrop"
      sheet={sheet}
      onBackdropPress={() => close()}
    >
      <View style={styles.header}>
        <View
          testID="report-popup-chip"
          style={[styles.chip, { backgroundColor: look.background }]}
        >
          <ReportTypeImageSelector
            width={scaleSize(iconSize)}
            height={scaleSize(iconSize)}
            reportType={item?.reportType}
            fillIcon={look.color}
          />
          <Text style={[styles.chipText, { color: look.color }]}>{item?.reportType}</Text>
        </View>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {item?.name}
        </Text>
        <Text testID="report-popup-date" style={styles.date}>
          {formatDate(item?.lastUpdDate, dateInfo.longDateFormat)}
        </Text>
      </View>
      <Separator />
      <ScrollView style={styles.entries}>
        {showFavorite ? (
          <ReportPopupItem
            testID="report-popup-favorite"
            title={i18n.t(item?.favorite ? 'RemoveFromFavorites' : 'AddToFavorites')}
            action={favoriteEntry}
            style={inert ? styles.inert : undefined}
          >
            <FavoriteImageSelector width={scaleSize(iconSize)} height={scaleSize(iconSize)} />
          </ReportPopupItem>
        ) : null}
        {linkEntries.map((entry) => (
          <ReportPopupItem
            key={entry.testID}
            testID={entry.testID}
            title={i18n.t(entry.titleKey)}
            action={entry.action}
          >
            <Icon name={entry.icon} width={scaleSize(iconSize)} height={scaleSize(iconSize)} />
          </ReportPopupItem>
        ))}
      </ScrollView>
      <SheetCloseButton
        testID="report-popup-close"
        title={i18n.t('Close')}
        onPress={() => close()}
      />
    </BottomSheet>
  );
}

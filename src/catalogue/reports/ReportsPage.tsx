import { useDeferredValue, useState } from 'react';
import type { SectionListData, SectionListRenderItemInfo } from 'react-native';
import { SectionList, StyleSheet, Text } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../core/store';
import type { ReportItemProps, SectionItem } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { KSearchBar, ListEmptyView } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { padding } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { OrientableView } from '../../ui/views';
import { listWindowing } from '../../ui/views/listWindowing';
import { pagedListGestures } from '../../ui/views/pagedListGestures';
import { AllBar } from '../components/AllBar';
import { FolderCards } from '../components/FolderCards';
import { folderReportsPageSize } from '../folderReportsRequest';
import { ReportItem } from '../reportItem/ReportItem';
import {
  ReportsPageController,
  reportsRowKey,
  type ReportsPageNavigation,
} from './ReportsPageController';
import { ReportPageSections, type ReportsPageSection } from './reportsPageSlice';

export interface ReportsPageProps {
  navigation: ReportsPageNavigation;
  route: { params: { folderId: number } };
}

type Row = SectionItem<ReportItemProps>;
type Section = SectionListData<Row, { GroupId: number }>;

const cardsGroupId = 1;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.Basic400 },
  title: { ...typography.HeaderSmallH2Bold, color: palette.Neutral1000, ...padding(16, 16, 0, 16) },
  sectionTitle: {
    ...typography.HeaderSmallH5Bold,
    color: palette.Neutral1000,
    backgroundColor: palette.Basic400,
    ...padding(8, 16, 8, 16),
  },
  grow: { flexGrow: 1 },
});

// The cells of the list ahead of its first report row: the folder section's
// header, its row of cards and its footer, then the reports section's header.
const cellsBeforeReports = 4;

// Until the list has measured itself it draws only its initial cells. The
// press of the tab sends the page's requests before the list is built, so a
// quick answer brings the rows before that measure: the initial cells then
// hold the first page whole, else the rest of the page would follow a frame
// later, after a scroll to the end had already stopped short of it. Once
// measured, the list keeps its usual initial cells, which stay mounted
// however far it scrolls.
const firstPageCells = cellsBeforeReports + folderReportsPageSize;

function holdsReports(sections: ReportsPageSection[]): boolean {
  return sections[ReportPageSections.ReportsList].data.some((row) => row.data);
}

/** The Reports tab: folder cards, the count bar and the paged list of the catalogue root. */
export function ReportsPage({ navigation, route }: ReportsPageProps) {
  // The fields the page shows: a change of the others (the page asked for,
  // the sort groups) does not draw it again.
  const { Data, FolderData, Searching, IsRefreshing, Momentum, TotalItemCount } = useAppSelector(
    ({ reportsPageReducer: list }) => ({
      Data: list.Data,
      FolderData: list.FolderData,
      Searching: list.Searching,
      IsRefreshing: list.IsRefreshing,
      Momentum: list.Momentum,
      TotalItemCount: list.TotalItemCount,
    }),
    shallowEqual,
  );
  const controller = ReportsPageController(navigation, route.params.folderId);
  const { responseEvent, openReportPopup, openAllReports } = controller;

  // The folder cards, and a list emptied for a search or a refresh, are drawn
  // in a render of their own after the one that the change causes: that render
  // gives way to other work, so the request that follows leaves first. Report
  // rows that arrive are drawn at once.
  const folders = useDeferredValue(FolderData);
  const emptiedLater = useDeferredValue(Data);
  const sections = holdsReports(Data) ? Data : emptiedLater;

  // The cards themselves are memoised: drawing the list again draws only the
  // cards whose report changed.
  const renderItem = ({ item }: SectionListRenderItemInfo<Row, { GroupId: number }>) => {
    if (item.GroupId === cardsGroupId) {
      return Searching ? null : <FolderCards folderItems={folders} navigation={navigation} />;
    }
    if (item.data) {
      const report = item.data;
      return (
        <ReportItem
          item={report}
          navigation={navigation}
          responseEvent={responseEvent}
          threeDotClick={() => openReportPopup(report)}
        />
      );
    }
    return (
      <ListEmptyView
        isRefreshing={IsRefreshing}
        message={Searching ? i18n.t('PleaseTrySearchingForANewWord') : null}
      />
    );
  };

  const renderSectionHeader = ({ section }: { section: Section }) => {
    if (Searching) return null;
    if (section.GroupId === cardsGroupId) {
      return <Text style={styles.sectionTitle}>{i18n.t('Folders')}</Text>;
    }
    return (
      <AllBar
        testID="reportsAllBar"
        itemCount={TotalItemCount}
        itemTitlePlural={i18n.t('AllReports')}
        itemTitle={i18n.t('Report')}
        arrowTitle={i18n.t('All')}
        itemCountMinSize={5}
        checkBarVisible={false}
        barVisibleCount={0}
        showArrow
        openAllEvent={openAllReports}
      />
    );
  };

  const hasReportRows = sections[ReportPageSections.ReportsList].data.length > 0;
  const [measured, setMeasured] = useState(false);

  return (
    <OrientableView style={styles.page}>
      <Text testID="reports-page" accessibilityRole="header" style={styles.title}>
        {i18n.t('Reports')}
      </Text>
      <KSearchBar
        testID="reportsSearch"
        placeholder={i18n.t('SearchForReportName')}
        isSearching={Searching}
        itemCount={TotalItemCount}
        onSearch={controller.searchReport}
        onClear={controller.clearSearch}
        onSort={controller.sortReport}
      />
      <SectionList
        testID="reportsList"
        sections={sections}
        keyExtractor={reportsRowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        contentContainerStyle={hasReportRows ? styles.grow : undefined}
        onEndReached={controller.loadMore}
        onEndReachedThreshold={0.01}
        {...listWindowing}
        initialNumToRender={measured ? listWindowing.initialNumToRender : firstPageCells}
        onLayout={measured ? undefined : () => setMeasured(true)}
        {...pagedListGestures({
          refreshing: IsRefreshing,
          onRefresh: controller.refresh,
          onFlingStart: controller.momentumBegin,
          flingAwaited: Momentum && !IsRefreshing,
          testID: 'reportsList',
        })}
      />
    </OrientableView>
  );
}

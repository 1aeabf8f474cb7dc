import { useLayoutEffect } from 'react';
import type { SectionListData, SectionListRenderItemInfo } from 'react-native';
import { SectionList, StyleSheet, View } from 'react-native';

import type { FolderItemProps, ReportItemProps, SectionItem } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { KSearchBar, ListEmptyView } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { styles as shellStyles } from '../../ui/shellStyles';
import { OrientableView, StackBackButton } from '../../ui/views';
import { listWindowing } from '../../ui/views/listWindowing';
import { pagedListGestures } from '../../ui/views/pagedListGestures';
import { AllBar } from '../components/AllBar';
import { ReportItem } from '../reportItem/ReportItem';
import { FolderItem } from './FolderItem';
import {
  FoldersPageController,
  folderPageAllFoldersMinCount,
  folderPageAllReportsMinCount,
  type FolderPageProps,
} from './FoldersPageController';
import { FolderPageSortKeys } from './folderPageState';

type Row = SectionItem<FolderItemProps | ReportItemProps>;
type Section = SectionListData<Row, { GroupId: number }>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.Basic400 },
  body: { flex: 1 },
});

/** One folder: its sub-folders that hold reports and its own reports, searched together. */
export function FolderPage(props: FolderPageProps) {
  const page = FoldersPageController(props);
  const { navigation, route, searching, isRefreshing, onHeaderBackPress } = page;
  const title = page.title;
  // Stacked folder pages stay apart in the test ids by their folder.
  const testID = `folderPage-${route.params.folderId}`;
  const count = page.searchItemCount();

  // The page's own back button stands where the stack's would, in the shell's
  // left container: only it reloads the page below.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: ({ tintColor }) => (
        <View testID={`${testID}-back-container`} style={shellStyles.headerLeftContainer}>
          <StackBackButton
            testID={`${testID}-back`}
            tintColor={tintColor}
            displayMode="minimal"
            onPress={onHeaderBackPress}
          />
        </View>
      ),
    });
  }, [navigation, title, testID, onHeaderBackPress]);

  const renderItem = ({ item, section }: SectionListRenderItemInfo<Row, { GroupId: number }>) => {
    if (!item.data) return null;
    if (section.GroupId === FolderPageSortKeys.Folders) {
      if (!(page.totalFolderItem > 0)) return null;
      const folder = item.data as FolderItemProps;
      return <FolderItem item={folder} itemClick={() => page.goToFolderInside(folder)} />;
    }
    const report = item.data as ReportItemProps;
    return (
      <ReportItem
        item={report}
        navigation={navigation}
        responseEvent={page.removeResponse}
        threeDotClick={() => page.openReportPopup(report)}
        renderedScreen="Folder"
      />
    );
  };

  const renderSectionHeader = ({ section }: { section: Section }) =>
    section.GroupId === FolderPageSortKeys.Folders ? (
      <AllBar
        testID={`${testID}-foldersBar`}
        itemCount={page.totalFolderItem}
        itemTitlePlural={i18n.t('Folders')}
        itemTitle={i18n.t('Folder')}
        arrowTitle={i18n.t('All')}
        itemCountMinSize={folderPageAllFoldersMinCount}
        checkBarVisible
        barVisibleCount={0}
        showArrow={!searching}
        openAllEvent={page.openAllFolders}
      />
    ) : (
      <AllBar
        testID={`${testID}-reportsBar`}
        itemCount={page.totalItemCount}
        itemTitlePlural={i18n.t('Reports')}
        itemTitle={i18n.t('Report')}
        arrowTitle={i18n.t('All')}
        itemCountMinSize={folderPageAllReportsMinCount}
        checkBarVisible
        barVisibleCount={0}
        showArrow={!searching}
        openAllEvent={page.openAllReports}
      />
    );

  return (
    <OrientableView style={styles.page}>
      <View testID={testID} style={styles.body}>
        <KSearchBar
          key={page.searchBarKey}
          testID={`${testID}-search`}
          placeholder={i18n.t('SearchForReportsAndFolders')}
          isSearching={searching}
          itemCount={count}
          onSearch={(word) => void page.searchReports(word)}
          onSort={page.sortReports}
          onClear={() => void page.clearSearch()}
        />
        {isRefreshing || count === 0 ? (
          <ListEmptyView
            isRefreshing={isRefreshing}
            message={searching ? i18n.t('PleaseTrySearchingForANewWord') : ''}
          />
        ) : (
          <SectionList
            testID={`${testID}-list`}
            style={styles.body}
            sections={page.data as unknown as Section[]}
            keyExtractor={page.listKeyExtractor}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled
            onEndReached={page.loadMoreReports}
            onEndReachedThreshold={0.01}
            {...listWindowing}
            {...pagedListGestures({
              refreshing: isRefreshing,
              onRefresh: () => void page.pullToRefresh(),
              onFlingStart: page.reportListOnMomentumScrollBegin,
              flingAwaited: page.flingAwaited,
              testID: `${testID}-list`,
            })}
          />
        )}
      </View>
    </OrientableView>
  );
}

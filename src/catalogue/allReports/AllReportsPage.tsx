/*
 * Draws the all-reports page: a search bar over a paged list of report cards. The controller
 * supplies the rows, the flags and the handlers, and the component passes them on to the bar, the
 * list and each card. A card's menu press opens the sheet for that report, and the card hands its
 * own outcomes to the same controller.
 */
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { ReportItemProps } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { KSearchBar, ListEmptyView } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { OrientableView } from '../../ui/views';
import { listWindowing } from '../../ui/views/listWindowing';
import { pagedListGestures } from '../../ui/views/pagedListGestures';
import { ReportItem } from '../reportItem/ReportItem';
import { AllReportsPageController, type AllReportsPageProps } from './AllReportsPageController';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.Basic400 },
  list: { flex: 1 },
});

/** Every report of one folder, a screenful of cards a page, with search and sort. */
export function AllReportsPage(props: AllReportsPageProps) {
  const page = AllReportsPageController(props);
  // Searching is used twice below: it sets the search bar's mode and decides whether the empty
  // view suggests trying another word.
  const { navigation, openReportPopup, removeResponse, Searching } = page;

  // The cards themselves are memoised: drawing the list again draws only the
  // cards whose report changed.
  const renderItem = ({ item }: ListRenderItemInfo<ReportItemProps>) => (
    <ReportItem
      item={item}
      navigation={navigation}
      responseEvent={removeResponse}
      threeDotClick={() => openReportPopup(item)}
    />
  );

  // The key makes a new search bar when a change of folder ends a search, since the typed text
  // would otherwise stay in the old one. The list starts its next page only very near the end, at
  // a hundredth of its visible length. The initial row count follows the spread windowing settings
  // and so overrides theirs, which lets the first draw cover a full page.
  return (
    <OrientableView style={styles.page}>
      <KSearchBar
        key={page.searchBarKey}
        testID="allReportsSearch"
        placeholder={i18n.t('SearchForReportName')}
        isSearching={Searching}
        itemCount={page.searchItemCount}
        onSearch={page.searchReport}
        onSort={page.sortReport}
        onClear={page.clearSearch}
      />
      <FlatList
        testID="allReportsList"
        style={styles.list}
        data={page.reportListData}
        keyExtractor={page.reportListKeyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={
          <ListEmptyView
            isRefreshing={page.isRefreshing}
            message={Searching ? i18n.t('PleaseTrySearchingForANewWord') : null}
          />
        }
        onEndReached={page.reportListOnEndReached}
        onEndReachedThreshold={0.01}
        {...listWindowing}
        initialNumToRender={page.allReportsListInitialNumToRender}
        {...pagedListGestures({
          refreshing: page.isRefreshing,
          onRefresh: page.reportListOnRefresh,
          onFlingStart: page.reportListOnMomentumScrollBegin,
          flingAwaited: page.flingAwaited,
          testID: 'allReportsList',
        })}
      />
    </OrientableView>
  );
}

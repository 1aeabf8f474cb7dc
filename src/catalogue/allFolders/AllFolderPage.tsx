/*
 * Draws the all-folders page: a search bar above a paged list of folder rows, with a two-line
 * title in the navigation header. State and handlers come from the page's controller, and this
 * component only wires them to the views. Scrolling to the end, pulling down, searching and
 * sorting all go back through those handlers, and the changed slice then redraws the list.
 */
import { useLayoutEffect } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { FolderItemProps } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { KSearchBar, ListEmptyView } from '../../ui/kit';
import * as palette from '../../ui/palette';
import * as typography from '../../ui/typography';
import { OrientableView } from '../../ui/views';
import { listWindowing } from '../../ui/views/listWindowing';
import { pagedListGestures } from '../../ui/views/pagedListGestures';
import { FolderItem } from '../folders/FolderItem';
import { AllFolderPageController, type AllFolderPageProps } from './AllFolderPageController';

/**
 * The empty style lets the list's content grow to the full height, which is what allows the empty
 * view to be centred; it is applied only while there are no rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.Basic400 },
  list: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  title: { alignItems: 'center', justifyContent: 'center' },
  titleText: { ...typography.HeaderSmallH6Bold, textAlign: 'center' },
  countText: { ...typography.BodySmallRegular, textAlign: 'center' },
});

/** The header's two lines: the page's name over the opener's folder count. */
function AllFoldersTitle({ folderCount }: { folderCount: number }) {
  return (
    <View testID="allFoldersTitle" style={styles.title}>
      <Text style={styles.titleText} numberOfLines={1}>
        {i18n.t('AllFolders')}
      </Text>
      <Text style={styles.countText} numberOfLines={1}>
        {`${folderCount} ${i18n.t('Folder')}`}
      </Text>
    </View>
  );
}

/** Every sub-folder of one folder that holds reports, page by page, with search and sort. */
export function AllFolderPage(props: AllFolderPageProps) {
  const page = AllFolderPageController(props);
  const { navigation, folderCount, goToFolderInside, data } = page;

  // A layout effect sets the title before the screen is painted, so no default header shows first.
  // It runs again only when the navigation object or the count changes, not on each redraw of the
  // list.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <AllFoldersTitle folderCount={folderCount} /> });
  }, [navigation, folderCount]);

  const renderItem = ({ item }: ListRenderItemInfo<FolderItemProps>) => (
    <FolderItem item={item} itemClick={() => goToFolderInside(item)} />
  );

  // A new key on the search bar mounts a fresh one, which drops the text typed into the old. The
  // initial row count comes after the spread windowing settings so that it wins over any value
  // they hold, and the first draw covers one whole page of data.
  return (
    <OrientableView style={styles.page}>
      <KSearchBar
        key={page.searchBarKey}
        testID="allFoldersSearch"
        placeholder={i18n.t('SearchForFolder')}
        isSearching={page.searching}
        itemCount={page.searchItemCount()}
        onSearch={page.searchFolder}
        onSort={page.sortFolder}
        onClear={page.clearSearch}
      />
      <FlatList
        testID="allFoldersList"
        style={styles.list}
        data={data}
        keyExtractor={page.folderListKeyExtractor}
        renderItem={renderItem}
        contentContainerStyle={data.length === 0 ? styles.empty : undefined}
        ListEmptyComponent={
          <ListEmptyView
            isRefreshing={page.isRefreshing}
            message={page.searching ? i18n.t('PleaseTrySearchingForANewWord') : null}
          />
        }
        onEndReached={page.folderListOnEndReached}
        onEndReachedThreshold={0.01}
        {...listWindowing}
        initialNumToRender={page.allFoldersListInitialNumToRender}
        {...pagedListGestures({
          refreshing: page.isRefreshing,
          onRefresh: page.folderListOnRefresh,
          onFlingStart: page.folderListOnMomentumScrollBegin,
          flingAwaited: page.flingAwaited,
          testID: 'allFoldersList',
        })}
      />
    </OrientableView>
  );
}

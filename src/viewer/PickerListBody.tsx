import { useEffect, useState, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { i18n } from '../localization/i18n';
import { KSearchBar } from '../ui/kit';
import * as palette from '../ui/palette';
import { OrientableView } from '../ui/views';
import { pagedListGestures } from '../ui/views/pagedListGestures';
import type { PickerListHandlers } from './usePickerListHandlers';

export interface PickerListState<T> {
  Data: T[];
  Searching: boolean;
  IsRefreshing: boolean;
  Momentum: boolean;
}

export interface PickerListBodyProps<T> {
  /** The id of the page; the list's own, and its search bar's as `<listTestID>Search`. */
  pageTestID: string;
  listTestID: string;
  /** The picker's slice: its rows and its search and loading flags. */
  list: PickerListState<T>;
  keyExtractor: (row: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** The height of every row, so that the list places any row without measuring. */
  rowHeight: number;
  /** The rows of one page: drawn first, and per batch. */
  pageSize: number;
  searchItemCount: number;
  handlers: PickerListHandlers;
  /** What the list shows without rows. */
  emptyView: ReactElement;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.White },
  // Bounded to the screen, so that the list scrolls within it and its end is
  // reached by scrolling, not at once.
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The body of a picker of the filter stack: the search bar over the paged list of rows. */
export function PickerListBody<T>(props: PickerListBodyProps<T>) {
  const { list, rowHeight, pageSize, handlers, listTestID } = props;
  const { Data, IsRefreshing } = list;
  const { fieldListOnMomentumScrollBegin, fieldListOnEndReached } = handlers;
  const [listHeight, setListHeight] = useState(0);
  // Rows that do not fill the list leave its end in view, where no scroll can
  // bring it and no fling can follow: once no page is on its way, the next
  // one is asked for as if the end had been reached after a fling. Every row
  // has the same height, so the rows' extent is known from their number as
  // soon as they arrive; a measured content size may come before the rows
  // that it measures, or not at all when a page takes the height that the
  // empty view had.
  const short =
    listHeight > 0 && Data.length > 0 && !IsRefreshing && Data.length * rowHeight <= listHeight;
  useEffect(() => {
    if (!short) return;
    fieldListOnMomentumScrollBegin();
    fieldListOnEndReached();
  }, [short, fieldListOnMomentumScrollBegin, fieldListOnEndReached]);
  return (
    <OrientableView style={styles.page}>
      <View testID={props.pageTestID} style={styles.body}>
        <KSearchBar
          testID={`${listTestID}Search`}
          hideSort
          placeholder={i18n.t('Search')}
          isSearching={list.Searching}
          itemCount={props.searchItemCount}
          onSearch={handlers.searchField}
          onClear={handlers.clearSearch}
        />
        <FlatList
          testID={listTestID}
          style={styles.body}
          data={Data}
          keyExtractor={props.keyExtractor}
          renderItem={props.renderItem}
          getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          contentContainerStyle={Data.length === 0 ? styles.grow : undefined}
          ListEmptyComponent={<View style={styles.empty}>{props.emptyView}</View>}
          onEndReached={handlers.fieldListOnEndReached}
          onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
          onEndReachedThreshold={0.01}
          initialNumToRender={pageSize}
          maxToRenderPerBatch={pageSize}
          windowSize={5}
          removeClippedSubviews
          {...pagedListGestures({
            refreshing: IsRefreshing,
            onRefresh: handlers.fieldListOnRefresh,
            onFlingStart: handlers.fieldListOnMomentumScrollBegin,
            flingAwaited: list.Momentum && !IsRefreshing,
            testID: listTestID,
          })}
        />
      </View>
    </OrientableView>
  );
}

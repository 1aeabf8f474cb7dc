import { useLayoutEffect, type ReactNode } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { listEmptyViewType } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { HeaderTitle, KButton, KSearchBar, ListEmptyView } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { OrientableView } from '../../ui/views';
import { pagedListGestures } from '../../ui/views/pagedListGestures';
import type { FieldValueItem } from '../types';
import {
  FieldListPageController,
  type FieldListNavigation,
  type FieldListRoute,
} from './FieldListPageController';
import { FieldListItem } from './FieldListItem';
import { fieldListRowHeight } from './fieldListPageThunks';

interface HeaderOptions {
  headerTitle: () => ReactNode;
  headerRight: () => ReactNode;
}

export interface FieldListPageProps {
  navigation: FieldListNavigation & { setOptions(options: Partial<HeaderOptions>): void };
  route: FieldListRoute;
}

const rowHeight = scaleSize(fieldListRowHeight);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.White },
  okay: {
    width: undefined,
    height: scaleSize(32),
    alignItems: 'center',
    justifyContent: 'center',
    ...padding(0, 12, 0, 12),
    marginRight: scaleSize(8),
  },
  okayText: { ...typography.HeaderSmallH6Semibold, color: palette.White },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const keyOf = (row: FieldValueItem, index: number) => `${index}:${row.FieldName}`;

// Every row has the same height, so the list can place any row without
// measuring the ones before it.
const rowLayout = (_: ArrayLike<FieldValueItem> | null | undefined, index: number) => ({
  length: rowHeight,
  offset: rowHeight * index,
  index,
});

/** The value picker: the values of one report field, page by page, to choose from. */
export function FieldListPage({ navigation, route }: FieldListPageProps) {
  const { Data, Searching, IsRefreshing, Momentum } = useAppSelector(
    (state) => state.fieldListPageReducer,
  );
  const {
    item,
    multiSelect,
    returnBack,
    itemClick,
    filedListPageSize,
    searchItemCount,
    searchField,
    clearSearch,
    fieldListOnRefresh,
    fieldListOnEndReached,
    fieldListOnMomentumScrollBegin,
  } = FieldListPageController(navigation, route);

  // The stack's own back arrow stays: it steps back to the tabs without a result.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={item.Caption ?? ''} />,
      headerRight: () =>
        multiSelect ? (
          <KButton
            testID="fieldListOkay"
            title={i18n.t('Okay')}
            style={styles.okay}
            textStyle={styles.okayText}
            onPress={returnBack}
          />
        ) : null,
    });
  }, [item.Caption, multiSelect, navigation, returnBack]);

  // The rows are memoised and itemClick keeps its identity, so a tap draws
  // again only the rows whose mark changed.
  const renderItem = ({ item: row }: ListRenderItemInfo<FieldValueItem>) => (
    <FieldListItem item={row} onPress={itemClick} />
  );

  return (
    <OrientableView style={styles.page}>
      <View testID="field-list-page" style={styles.grow}>
        <KSearchBar
          testID="fieldListSearch"
          hideSort
          placeholder={i18n.t('Search')}
          isSearching={Searching}
          itemCount={searchItemCount}
          onSearch={searchField}
          onClear={clearSearch}
        />
        <FlatList
          testID="fieldList"
          data={Data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          contentContainerStyle={Data.length === 0 ? styles.grow : undefined}
          ListEmptyComponent={
            <View style={styles.empty}>
              <ListEmptyView
                type={listEmptyViewType.warning}
                title={i18n.t('NoResultsFound')}
                message={Searching ? i18n.t('PleaseSearchForANewWord') : null}
                isRefreshing={IsRefreshing}
              />
            </View>
          }
          onEndReached={fieldListOnEndReached}
          onEndReachedThreshold={0.01}
          initialNumToRender={filedListPageSize}
          maxToRenderPerBatch={filedListPageSize}
          windowSize={5}
          removeClippedSubviews
          {...pagedListGestures({
            refreshing: IsRefreshing,
            onRefresh: fieldListOnRefresh,
            onFlingStart: fieldListOnMomentumScrollBegin,
            flingAwaited: Momentum && !IsRefreshing,
            testID: 'fieldList',
          })}
        />
      </View>
    </OrientableView>
  );
}

export default FieldListPage;

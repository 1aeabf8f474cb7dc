/*
 * Draws the rows, header and empty view of the picker from the list state in the store. Loading,
 * searching and paging go through the controller's handlers to PickerListBody, which gets the
 * state as a whole, while a tap on a row goes to returnBack, which decides whether the column is
 * taken. The page keeps no state of its own.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { HeaderTitle, ListEmptyView } from '../../ui/kit';
import { padding } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { PickerListBody } from '../PickerListBody';
import type { QueryFieldItem } from '../types';
import {
  QueryFieldListPageController,
  type QueryFieldListNavigation,
  type QueryFieldListRoute,
} from './QueryFieldListPageController';
import { queryFieldRowHeight } from './queryFieldListPageThunks';

/**
 * Just the two options this page sets; each is a function, so the header calls it when it draws.
 */
interface HeaderOptions {
  headerTitle: () => ReactNode;
  headerRight: () => ReactNode;
}

export interface QueryFieldListPageProps {
  navigation: QueryFieldListNavigation & { setOptions(options: Partial<HeaderOptions>): void };
  route: QueryFieldListRoute;
}

// The page size counts rows of the text's height with a gap of 5 below each.
const rowHeight = queryFieldRowHeight + 5;

/**
 * The height is fixed and the caption is held to one line, so a long caption is cut off and does
 * not make its row taller than the page size assumes.
 */
const styles = StyleSheet.create({
  row: { height: rowHeight, justifyContent: 'center', ...padding(0, 16, 0, 16) },
  caption: typography.BodyMediumRegular,
});

/**
 * The index keeps keys distinct even when two columns share a field name, as in 0:region and
 * 3:region.
 */
const keyOf = (column: QueryFieldItem, index: number) => `${index}:${column.FieldName}`;

/** The column picker: the report's columns, page by page, one of which a query line takes. */
export function QueryFieldListPage({ navigation, route }: QueryFieldListPageProps) {
  // Selecting the whole slice renders the page again on every change to it, including the flags
  // that choose the empty view.
  const list = useAppSelector((state) => state.queryFieldListPageReducer);
  const { Searching, IsRefreshing } = list;
  const { returnBack, handlers, queryListinitialNumToRender, searchItemCount } =
    QueryFieldListPageController(navigation, route);

  // The stack's own back arrow returns to the tabs without a column; the
  // filter screen's three-dot button does not show here.
  useLayoutEffect(() => {
    // As a layout effect this runs before the screen is painted, so the title is there from the
    // start.
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={i18n.t('Columns')} />,
      headerRight: () => null,
    });
  }, [navigation]);

  const renderItem = ({ item }: ListRenderItemInfo<QueryFieldItem>) => (
    <TouchableOpacity
      testID={`queryFieldListItem-${item.FieldName}`}
      accessibilityRole="button"
      accessibilityLabel={item.Caption}
      style={styles.row}
      onPress={() => returnBack(item)}
    >
      <Text style={styles.caption} numberOfLines={1}>
        {item.Caption}
      </Text>
    </TouchableOpacity>
  );

  // The page size is the number of rows one request asks for, while searchItemCount is the
  // server's total and can exceed the rows loaded so far.
  return (
    <PickerListBody
      pageTestID="query-field-list-page"
      listTestID="queryFieldList"
      list={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      rowHeight={rowHeight}
      pageSize={queryListinitialNumToRender}
      searchItemCount={searchItemCount}
      handlers={handlers}
      emptyView={
        <ListEmptyView
          isRefreshing={IsRefreshing}
          message={Searching ? i18n.t('PleaseTrySearchingForANewWord') : null}
        />
      }
    />
  );
}

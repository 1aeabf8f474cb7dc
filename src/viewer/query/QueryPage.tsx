/*
 * Renders the query lines held in the store, with a button above them that adds a line and a bar
 * below that applies them. The page keeps no state of its own: it reads the lines from
 * queryPageReducer, and its actions come from QueryPageController, whose add and delete thunks
 * change the store and so bring the list back here updated. The controller also creates the list
 * ref, which has to reach the FlatList, or adding a line would no longer scroll to the top.
 */
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { listEmptyViewType } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import type { QueryFilter } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import { KButton, ListEmptyView } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { OrientableView } from '../../ui/views';
import { QueryItem } from './QueryItem';
import type { QueryPageNavigation } from './QueryItemController';
import { QueryPageController } from './QueryPageController';

export interface QueryPageProps {
  navigation: QueryPageNavigation;
  /** The tab's route: Query beside the pivot tab, Query2 alone. */
  route: { name: string };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.Basic400 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: scaleSize(44),
    ...padding(0, 16, 0, 16),
  },
  addText: { ...typography.HeaderSmallH6Bold, color: palette.Primary500, marginLeft: scaleSize(4) },
  // The body takes the tab's height and no more, so the list scrolls its
  // lines and the Apply bar stays in view below it.
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  applyBar: { ...padding(8, 16, 16, 16), backgroundColor: palette.Basic400 },
  apply: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});

/**
 * Keys must be strings, and Id is a number. An edited line keeps its Id, and a new one gets an Id
 * that no line holds, so the other rows keep their keys when a line is put in front of them.
 */
const keyOf = (line: QueryFilter) => String(line.Id);

/** The query tab: the query lines, newest first, to add, edit, delete and apply. */
export function QueryPage({ navigation, route }: QueryPageProps) {
  // IsRefreshing goes to the empty view alone, so it has no effect on this page while Data holds
  // lines.
  const { Data, IsRefreshing } = useAppSelector((state) => state.queryPageReducer);
  // Despite its name this is a hook, so it must run on every render, before any early return.
  const { addFilter, confirmDeleteFilter, applyFilters, listRef } = QueryPageController(navigation);

  // The row gets a closure over its own line, and pressing delete first opens the confirmation
  // dialog.
  const renderItem = ({ item }: ListRenderItemInfo<QueryFilter>) => (
    <QueryItem item={item} navigation={navigation} deleteItem={() => confirmDeleteFilter(item)} />
  );

  // With no lines the content container grows to the height of the list, which gives the empty
  // view room to centre itself. The route name ends up in the testID of the Apply button, so the
  // two tabs can be told apart: the Query2 route gives filter-apply-Query2.
  return (
    <OrientableView style={styles.page}>
      <View testID="query-page" style={styles.body}>
        <Pressable
          testID="query-add-filter"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('AddFilter')}
          style={styles.add}
          onPress={addFilter}
        >
          <Icon name="Plus" width={scaleSize(20)} height={scaleSize(20)} />
          <Text style={styles.addText}>{i18n.t('AddFilter')}</Text>
        </Pressable>
        <FlatList
          ref={listRef}
          testID="query-list"
          style={styles.body}
          data={Data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={Data.length === 0 ? styles.grow : undefined}
          ListEmptyComponent={
            <View style={styles.empty}>
              <ListEmptyView
                type={listEmptyViewType.warning}
                title={i18n.t('ThereAreNoDefinedFilters')}
                message={i18n.t('YouCanAddANewFilter')}
                isRefreshing={IsRefreshing}
              />
            </View>
          }
        />
        <View style={styles.applyBar}>
          <KButton
            testID={`filter-apply-${route.name}`}
            title={i18n.t('Apply')}
            style={styles.apply}
            onPress={applyFilters}
          />
        </View>
      </View>
    </OrientableView>
  );
}

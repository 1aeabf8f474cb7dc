/*
 * Draws the Favourites tab: a header with the count and two view buttons, and below it either the
 * searchable, paged list or the dashboard. What the list shows comes from the favourites slice,
 * and the user's gestures go back to it through the handlers of FavoritesPageController, which
 * also runs the page's mount sequence. The dashboard works on the same slice, so records loaded by
 * one view are there for the other. The chosen view is local state and starts as the list at each
 * mount.
 */
import { useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../core/store';
import type { ReportItemProps } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import type { IconName } from '../../ui/icons/iconPaths';
import { KIconButton, KSearchBar, ListEmptyView } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { margin, padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { OrientableView } from '../../ui/views';
import { listWindowing } from '../../ui/views/listWindowing';
import { pagedListGestures } from '../../ui/views/pagedListGestures';
import { ReportItem } from '../reportItem/ReportItem';
import { FavoritesDashboard } from './FavoritesDashboard';
import { FavoritesPageController, type FavoritesPageNavigation } from './FavoritesPageController';

export interface FavoritesPageProps {
  /**
   * One object serves the rows, the controller and the dashboard, so it needs the focus methods as
   * well as those a row uses.
   */
  navigation: FavoritesPageNavigation;
}

type FavoritesView = 'list' | 'dashboard';

/**
 * The grow style is given to the list's content only while there are no rows, so that the empty
 * view can fill the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.Basic400 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...padding(16, 16, 0, 16),
  },
  title: { ...typography.HeaderSmallH2Bold, color: palette.Neutral1000 },
  count: { ...typography.BodySmallRegular, color: palette.Neutral500 },
  switches: { flexDirection: 'row' },
  switch: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(4),
    alignItems: 'center',
    justifyContent: 'center',
    ...margin(0, 0, 0, 8),
  },
  grow: { flexGrow: 1 },
});

/**
 * Labels are translation keys, translated as the buttons are drawn. Each view value doubles as the
 * button's React key, so it must not repeat.
 */
const viewButtons: { view: FavoritesView; icon: IconName; label: string; testID: string }[] = [
  { view: 'list', icon: 'List', label: 'ListView', testID: 'favoritesListView' },
  {
    view: 'dashboard',
    icon: 'FileModule',
    label: 'DashboardView',
    testID: 'favoritesDashboardView',
  },
];

/** The Favourites tab: the favourite reports as a paged list, or one at a time. */
export function FavoritesPage({ navigation }: FavoritesPageProps) {
  // The fields the page shows: a change of the others (the page asked for,
  // the sort groups) does not draw it again.
  const { Data, Searching, IsRefreshing, Momentum, TotalItemCount } = useAppSelector(
    ({ favoritesPageReducer: list }) => ({
      Data: list.Data,
      Searching: list.Searching,
      IsRefreshing: list.IsRefreshing,
      Momentum: list.Momentum,
      TotalItemCount: list.TotalItemCount,
    }),
    shallowEqual,
  );
  // Called whichever view is on, so switching views does not run the mount sequence again.
  const controller = FavoritesPageController(navigation);
  // Every row gets the same removeResponse, whereas its threeDotClick is a new closure over the
  // row's item at each drawing.
  const { openReportPopup, removeResponse } = controller;
  // Only the chosen view is mounted. Leaving the dashboard drops its card and place, and coming
  // back opens it at the first favourite again.
  const [view, setView] = useState<FavoritesView>('list');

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

  // The count is the slice's total, not the rows loaded: with 20 of 50 favourites loaded it reads
  // 50. In the list the order of the spreads matters, since a later prop wins: initialNumToRender
  // follows listWindowing and so overrides any value there, and the gesture props come last. The
  // threshold of 0.01 calls onEndReached only within a hundredth of the list's visible length from
  // the end, and the handler asks for more only while the loaded rows and the total differ. A
  // fling is awaited only while Momentum is set and no refresh is running.
  return (
    <OrientableView style={styles.page}>
      <View style={styles.header}>
        <View>
          <Text testID="favorites-page" accessibilityRole="header" style={styles.title}>
            {i18n.t('Favorites')}
          </Text>
          <Text testID="favoritesCount" style={styles.count}>
            {`${TotalItemCount} ${i18n.t('Report')}`}
          </Text>
        </View>
        <View style={styles.switches}>
          {viewButtons.map((button) => (
            <KIconButton
              key={button.view}
              testID={button.testID}
              accessibilityLabel={i18n.t(button.label)}
              style={[
                styles.switch,
                {
                  backgroundColor: view === button.view ? palette.Primary500 : palette.Neutral300,
                },
              ]}
              onPress={() => setView(button.view)}
            >
              <Icon
                name={button.icon}
                width={scaleSize(20)}
                height={scaleSize(20)}
                fill={palette.White}
              />
            </KIconButton>
          ))}
        </View>
      </View>
      {view === 'list' ? (
        <>
          <KSearchBar
            testID="favoritesSearch"
            placeholder={i18n.t('SearchForReportName')}
            isSearching={Searching}
            itemCount={TotalItemCount}
            onSearch={controller.searchReport}
            onClear={controller.clearSearch}
            onSort={controller.sortReport}
          />
          <FlatList
            testID="favoritesList"
            data={Data}
            keyExtractor={controller.keyExtractor}
            renderItem={renderItem}
            contentContainerStyle={Data.length === 0 ? styles.grow : undefined}
            ListEmptyComponent={
              <ListEmptyView
                isRefreshing={IsRefreshing}
                message={Searching ? i18n.t('PleaseTrySearchingForANewWord') : ''}
              />
            }
            onEndReached={controller.onEndReached}
            onEndReachedThreshold={0.01}
            {...listWindowing}
            initialNumToRender={controller.favoritesListInitialNumberToRender}
            {...pagedListGestures({
              refreshing: IsRefreshing,
              onRefresh: controller.refresh,
              onFlingStart: controller.momentumBegin,
              flingAwaited: Momentum && !IsRefreshing,
              testID: 'favoritesList',
            })}
          />
        </>
      ) : (
        <FavoritesDashboard navigation={navigation} />
      )}
    </OrientableView>
  );
}

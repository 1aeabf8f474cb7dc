import type { SectionListData, SectionListRenderItemInfo } from 'react-native';
import { useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../core/store';
import type { ReportItemProps, SectionItem } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import { ListEmptyView } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { OrientableView } from '../../ui/views';
import { listWindowing } from '../../ui/views/listWindowing';
import { pagedListGestures } from '../../ui/views/pagedListGestures';
import { HomeReportsCounts } from './HomeReportsCounts';
import { ReportItem } from '../reportItem/ReportItem';
import { HomePageController, type HomePageNavigation } from './HomePageController';

export interface HomePageProps {
  navigation: HomePageNavigation;
}

type Row = SectionItem<ReportItemProps>;
type Section = SectionListData<Row, { GroupId: number }>;

const cardsGroupId = 1;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.Basic400 },
  greeting: {
    ...typography.HeaderSmallH2Bold,
    backgroundColor: palette.Basic400,
    ...padding(16, 16, 0, 16),
  },
  favoritesHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.Basic400,
    ...padding(8, 16, 8, 16),
  },
  favoritesTitle: { ...typography.HeaderSmallH5Bold, color: palette.Neutral1000 },
});

/** The Home tab: the greeting, the count cards and every favourite report of the user. */
export function HomePage({ navigation }: HomePageProps) {
  const controller = HomePageController({ navigation });
  const { openReportPopup, removeResponse } = controller;
  const home = useAppSelector((state) => state.homePageReducer);
  const firstName = useAppSelector((state) => state.userReducer.FirstName);
  // Where the list pins its headers over one another rather than pushing the
  // one above out (a browser does), a pinned favourites header shorter than
  // the greeting would leave the greeting's foot showing beneath it: the
  // header is at least as high as the greeting, so it covers it whole.
  const [greetingHeight, setGreetingHeight] = useState(0);

  const emptyView = (
    <ListEmptyView isRefreshing={home.IsRefreshing} message={i18n.t('EmptyFavoriteList')} />
  );

  const renderItem = ({ item }: SectionListRenderItemInfo<Row, { GroupId: number }>) => {
    if (controller.emptyListCheckCondition(item)) {
      return (
        <HomeReportsCounts
          allowReportCount={home.AllowWendrixReportCount + home.ErpReportsCount}
          favoriteReportsCount={home.TotalItemCount}
          publishedReportsCount={home.PublishedReportsCount}
          erpReportsCount={home.ErpReportsCount}
          navigation={navigation}
        />
      );
    }
    if (item.data) {
      const report = item.data;
      return (
        <ReportItem
          item={report}
          navigation={navigation}
          responseEvent={removeResponse}
          threeDotClick={() => openReportPopup(report)}
        />
      );
    }
    return emptyView;
  };

  const renderSectionHeader = ({ section }: { section: Section }) => {
    if (section.GroupId === cardsGroupId) {
      return (
        <Text
          testID="homeGreeting"
          accessibilityRole="header"
          style={styles.greeting}
          onLayout={(event) => setGreetingHeight(event.nativeEvent.layout.height)}
        >
          {`${i18n.t('Hello')} ${firstName ?? ''} !`}
        </Text>
      );
    }
    return (
      <Pressable
        testID="homeFavoritesHeader"
        accessibilityRole="button"
        style={[styles.favoritesHeader, { minHeight: greetingHeight }]}
        onPress={controller.goToFavorites}
      >
        <Text style={styles.favoritesTitle}>{i18n.t('Favorites')}</Text>
        <Icon
          name="ArrowRight"
          width={scaleSize(16)}
          height={scaleSize(16)}
          fill={palette.Primary500}
        />
      </Pressable>
    );
  };

  return (
    <OrientableView style={styles.page}>
      <SectionList
        testID="homeList"
        sections={home.Data}
        keyExtractor={controller.sortListKeyExtractor}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ListEmptyComponent={emptyView}
        stickySectionHeadersEnabled
        showsVerticalScrollIndicator={false}
        onEndReached={controller.getMoreFavorites}
        onEndReachedThreshold={0.01}
        {...listWindowing}
        {...pagedListGestures({
          refreshing: home.IsRefreshing,
          onRefresh: controller.pullToRefresh,
          onFlingStart: () => controller.setMomentum(false),
          flingAwaited: home.Momentum && !home.IsRefreshing,
          testID: 'homeList',
        })}
      />
    </OrientableView>
  );
}

import { ScrollView, StyleSheet } from 'react-native';

import { i18n } from '../../localization/i18n';
import { padding, scaleSize } from '../../ui/scaling';
import { HomeReportsCountCard } from './HomeReportsCountCard';

/** The folder of the ERP reports, which the ERP card opens. */
const erpFolderId = -1;

/** Where the count cards lead: two tabs and the ERP folder page. */
export interface HomeReportsCountsNavigation {
  navigate(name: 'TabFavorite' | 'TabReports'): void;
  navigate(name: 'FolderList', params: { folderId: number; parentId: number; title: string }): void;
}

export interface HomeReportsCountsProps {
  allowReportCount: number;
  favoriteReportsCount: number;
  publishedReportsCount: number;
  erpReportsCount: number;
  navigation: HomeReportsCountsNavigation;
}

const styles = StyleSheet.create({
  strip: { ...padding(8, 16, 16, 16) },
  gap: { marginLeft: scaleSize(12) },
});

/** The four count cards in a strip that scrolls sideways. */
export function HomeReportsCounts({
  allowReportCount,
  favoriteReportsCount,
  publishedReportsCount,
  erpReportsCount,
  navigation,
}: HomeReportsCountsProps) {
  const goToReportsTab = () => navigation.navigate('TabReports');
  const goToFavoritesTab = () => navigation.navigate('TabFavorite');
  const goToErpReports = () =>
    navigation.navigate('FolderList', {
      folderId: erpFolderId,
      parentId: erpFolderId,
      title: i18n.t('MyErpReports'),
    });

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      <HomeReportsCountCard
        testID="homeAuthorizedCard"
        title={i18n.t('ReportsForWhichIAmAuthorized')}
        count={allowReportCount}
        press={goToReportsTab}
      />
      <HomeReportsCountCard
        testID="homeFavoritesCard"
        title={i18n.t('MyFavoriteReports')}
        count={favoriteReportsCount}
        style={styles.gap}
        press={goToFavoritesTab}
      />
      <HomeReportsCountCard
        testID="homePublishedCard"
        title={i18n.t('ReportsIHavePublished')}
        count={publishedReportsCount}
        style={styles.gap}
      />
      <HomeReportsCountCard
        testID="homeErpCard"
        title={i18n.t('MyErpReports')}
        count={erpReportsCount}
        style={styles.gap}
        press={goToErpReports}
      />
    </ScrollView>
  );
}

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateInfo } from '../../core/constants';
import { sameReportId } from '../../core/types';
import { formatDate } from '../../localization/formatDate';
import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import {
  FavoriteImageSelector,
  KIconButton,
  ReportStatusSelector,
  ReportTypeImageSelector,
} from '../../ui/kit';
import { layoutInsets } from '../../ui/layoutInsets';
import * as palette from '../../ui/palette';
import { boxShadow, margin, padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { isInertReport } from './isInertReport';
import { reportItemHeight } from './reportCardSize';
import { ReportItemController, type ReportItemProperties } from './ReportItemController';

export type { ReportItemProperties } from './ReportItemController';

const iconSize = 24;
const inertOpacity = 0.4;

const cardPadding = 12;
const buttonSize = 32;

const cardShadow = boxShadow(palette.Black, { height: 1, width: 0 }, 4, 0.08);

// The star and the three-dot keep their drawn size; the press reaches the
// system's touch target. Side by side, each grows away from the other, so
// neither takes a press meant for its neighbour, and evenly up and down.
const buttonSlop = Math.max(0, layoutInsets.touchTargetSize - scaleSize(buttonSize));
const starHitSlop = { top: buttonSlop / 2, bottom: buttonSlop / 2, left: buttonSlop, right: 0 };
const moreHitSlop = { top: buttonSlop / 2, bottom: buttonSlop / 2, left: 0, right: buttonSlop };

const styles = StyleSheet.create({
  frame: { ...margin(0, 16, 8, 16) },
  card: {
    height: scaleSize(reportItemHeight),
    backgroundColor: palette.White,
    borderRadius: scaleSize(8),
    justifyContent: 'space-between',
    ...padding(cardPadding, cardPadding, cardPadding, cardPadding),
    ...cardShadow,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Keeps the room of the two buttons, which lie over the card's top right corner.
  buttonsRoom: { width: scaleSize(2 * buttonSize), height: scaleSize(buttonSize) },
  // Android draws overlapping siblings by elevation before their order: at
  // the card's elevation, and after it, the buttons are drawn over the card.
  buttons: {
    elevation: cardShadow.elevation,
    zIndex: 1,
    position: 'absolute',
    top: scaleSize(cardPadding),
    right: scaleSize(cardPadding),
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    backgroundColor: 'transparent',
    width: scaleSize(buttonSize),
    height: scaleSize(buttonSize),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { opacity: inertOpacity },
  name: { ...typography.HeaderSmallH5Bold, color: palette.Neutral1000 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { alignItems: 'flex-end' },
  captionTitle: { ...typography.BodySmallRegular, color: palette.Neutral500 },
  date: { ...typography.BodySmallBold, color: palette.Neutral900 },
});

function ReportItemCard(props: ReportItemProperties) {
  const { item, threeDotClick, openReportOnWebView, favoriteClick } = ReportItemController(props);
  const inert = isInertReport(item);
  const id = `report-item-${item.id}`;

  // The card and its two buttons are three controls side by side: the
  // buttons lie over the card rather than inside it, so that each stands on
  // its own for a screen reader and the keyboard. The card's name is its texts.
  return (
    <View style={styles.frame}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => openReportOnWebView(item)}
      >
        <View style={styles.top}>
          <ReportTypeImageSelector
            width={scaleSize(iconSize)}
            height={scaleSize(iconSize)}
            reportType={item.reportType}
          />
          <View style={styles.buttonsRoom} />
        </View>
        <Text
          testID={`${id}-name`}
          style={[styles.name, inert && styles.inert]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.name}
        </Text>
        <View style={styles.bottom}>
          <ReportStatusSelector reportStatus={item.dataStatusType} />
          <View style={styles.caption}>
            <Text style={styles.captionTitle}>{i18n.t('DataUpdateDate')}</Text>
            <Text testID={`${id}-date`} style={styles.date}>
              {formatDate(item.lastUpdDate, dateInfo.shortDateFormat)}
            </Text>
          </View>
        </View>
      </Pressable>
      <View testID={`${id}-buttons`} style={styles.buttons}>
        <KIconButton
          testID={`${id}-star`}
          accessibilityLabel={i18n.t(item.favorite ? 'RemoveFromFavorites' : 'AddToFavorites')}
          style={[styles.button, inert && styles.inert]}
          hitSlop={starHitSlop}
          onPress={favoriteClick}
        >
          <FavoriteImageSelector
            width={scaleSize(iconSize)}
            height={scaleSize(iconSize)}
            isFavorite={item.favorite}
          />
        </KIconButton>
        <KIconButton
          testID={`${id}-more`}
          accessibilityLabel={i18n.t('Actions')}
          style={styles.button}
          hitSlop={moreHitSlop}
          onPress={threeDotClick}
        >
          <Icon name="ThreeDot" width={scaleSize(iconSize)} height={scaleSize(iconSize)} />
        </KIconButton>
      </View>
    </View>
  );
}

/**
 * A card is drawn again only when its report's id or favourite flag changes:
 * other changes of the report and new callbacks of the list leave it as it
 * is. On the folder page, which changes its rows in place, it follows every
 * drawing of its list.
 */
function isSameCard(previous: ReportItemProperties, next: ReportItemProperties): boolean {
  if (previous.renderedScreen === 'Folder' || next.renderedScreen === 'Folder') return false;
  return (
    sameReportId(previous.item.id, next.item.id) && previous.item.favorite === next.item.favorite
  );
}

export const ReportItem = memo(ReportItemCard, isSameCard);

/*
 * Draws one row from an `ActionButton` and hands presses straight to its `onAction`, keeping no
 * state of its own. The icon is looked up by `ImageName` through `ImageSelector`, so a name
 * missing from that table leaves the row with only its text. The same name also decides the
 * colours of both icon and title.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ActionButton } from '../../core/modalTypes';
import { Icon } from '../icons/Icon';
import * as palette from '../palette';
import { scaleSize } from '../scaling';
import * as typography from '../typography';
import { ImageSelector } from './ImageSelector';

export interface ActionViewItemProps {
  item: ActionButton;
}

const iconSize = 20;
const rowHeight = 28;
// Extends the 28-high row's touch area to the 44-point minimum.
const rowHitSlop = { top: 8, bottom: 8 };

const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.White,
    height: scaleSize(rowHeight),
    flexDirection: 'row',
    alignItems: 'center',
  },
  stretch: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...typography.BodyMediumRegular, color: palette.Neutral1000, marginLeft: scaleSize(12) },
  danger: { color: palette.Danger500 },
});

/** One entry of an action sheet: icon, label and, when selected, a check mark. */
export function ActionViewItem({ item }: ActionViewItemProps) {
  // The match is exact, so 'delete' in lower case would be drawn as an ordinary entry. For
  // 'Delete' the danger colour replaces `item.ImageColor` on the icon, and `styles.danger` comes
  // after `styles.title` so that its colour wins over Neutral1000.
  const isDelete = item.ImageName === 'Delete';
  const colour = isDelete ? palette.Danger500 : item.ImageColor;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ selected: Boolean(item.selected) }}
      hitSlop={rowHitSlop}
      style={styles.row}
      onPress={item.onAction}
    >
      <ImageSelector
        imageName={item.ImageName}
        width={scaleSize(iconSize)}
        height={scaleSize(iconSize)}
        fill={colour}
      />
      <View style={styles.stretch}>
        <Text style={[styles.title, isDelete && styles.danger]}>{` ${item.title} `}</Text>
        {item.selected ? (
          <Icon
            name="Check"
            width={scaleSize(iconSize)}
            height={scaleSize(iconSize)}
            fill={palette.Primary500}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/*
 * Draws a sort option's title and, when `Selected` is set, a check mark at the far end of the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SortItem } from '../../core/modalTypes';
import { Icon } from '../icons/Icon';
import * as palette from '../palette';
import { scaleSize } from '../scaling';
import * as typography from '../typography';

export interface SortViewItemProps {
  item: SortItem;
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.White,
    height: scaleSize(34),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: typography.BodyMediumRegular,
});

/** One option of the sort popup; the popup wraps it in its own touchable. */
export function SortViewItem({ item }: SortViewItemProps) {
  // A plain view without a press handler, so it does nothing when pressed on its own. With no
  // check mark the title is the only child, and 'space-between' leaves it at the start.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{` ${item.Title} `}</Text>
      {item.Selected ? (
        <Icon name="Check" width={scaleSize(20)} height={scaleSize(20)} fill={palette.Primary500} />
      ) : null}
    </View>
  );
}

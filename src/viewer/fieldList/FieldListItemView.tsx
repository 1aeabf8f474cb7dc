import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import * as palette from '../../ui/palette';
import { padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import type { FieldValueItem } from '../types';
import { fieldListRowHeight } from './fieldListPageThunks';

export interface FieldListItemProps {
  item: FieldValueItem;
  onPress: (item: FieldValueItem) => void;
}

const styles = StyleSheet.create({
  row: {
    height: scaleSize(fieldListRowHeight),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.White,
    ...padding(0, 16, 0, 16),
  },
  value: { ...typography.BodyMediumRegular, color: palette.Neutral1000, flex: 1 },
});

/** One value of the picker, with a check mark while chosen. */
export function FieldListItemView({ item, onPress }: FieldListItemProps) {
  return (
    <TouchableOpacity
      testID={`fieldListItem-${item.FieldName}`}
      accessibilityRole="checkbox"
      aria-checked={item.Selected}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {item.FieldName}
      </Text>
      {item.Selected ? (
        <Icon
          testID={`fieldListItemCheck-${item.FieldName}`}
          name="Check"
          width={scaleSize(20)}
          height={scaleSize(20)}
        />
      ) : null}
    </TouchableOpacity>
  );
}

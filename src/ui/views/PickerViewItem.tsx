import { StyleSheet, Text, View } from 'react-native';

import type { PickerItem } from '../pickerTypes';
import { Icon } from '../icons/Icon';
import * as palette from '../palette';
import { scaleSize } from '../scaling';
import * as typography from '../typography';

export interface PickerViewItemProps {
  item: PickerItem;
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.White,
    height: scaleSize(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { ...typography.BodyMediumRegular, flex: 1 },
});

/** One row of the picker sheet, with a check mark when selected. */
export function PickerViewItem({ item }: PickerViewItemProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{` ${item.label} `}</Text>
      {item.selected ? (
        <Icon name="Check" width={scaleSize(20)} height={scaleSize(20)} fill={palette.Primary500} />
      ) : null}
    </View>
  );
}

/*
 * Draws one pivot filter line as a pressable row with its caption, its value text and an arrow. It
 * keeps no state: what it shows comes straight from the item, and a press hands that same item
 * back through itemClick, so the parent decides what happens next.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PivotFilter } from '../../core/types';
import { Icon } from '../../ui/icons/Icon';
import * as palette from '../../ui/palette';
import { margin, padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';

export interface PivotItemProps {
  item: PivotFilter;
  itemClick: (item: PivotFilter) => void;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.White,
    borderRadius: scaleSize(4),
    ...margin(0, 16, 8, 16),
    ...padding(12, 16, 12, 16),
  },
  texts: { flex: 1 },
  caption: { ...typography.HeaderSmallH6Semibold, color: palette.Neutral1000 },
  value: { ...typography.BodySmallRegular, color: palette.Neutral500, marginTop: scaleSize(4) },
});

/** One pivot field's line: its caption over its value text; a tap opens the value picker. */
function PivotItemView({ item, itemClick }: PivotItemProps) {
  return (
    <TouchableOpacity
      testID={`filter-pivot-line-${item.FieldName}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => itemClick(item)}
    >
      <View style={styles.texts}>
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {item.Caption}
        </Text>
        <Text testID={`filter-pivot-value-${item.FieldName}`} style={styles.value}>
          {item.SelectedFieldName}
        </Text>
      </View>
      <Icon
        name="ArrowRight"
        width={scaleSize(20)}
        height={scaleSize(20)}
        fill={palette.Primary500}
      />
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a row redraws only when item or itemClick is a new reference. A
 * line must therefore be replaced rather than changed in place, and itemClick kept stable, or the
 * memo gains nothing.
 */
export const PivotItem = memo(PivotItemView);

/*
 * Lays out a pressable row with the caller's icon on the left and the title beside it. The icon
 * comes in as children, so the row knows nothing of report types or icon names, and a press goes
 * directly to `action`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import * as palette from '../palette';
import { scaleSize } from '../scaling';
import * as typography from '../typography';

export interface ReportPopupItemProps {
  title: string;
  children?: ReactNode;
  action?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Extends the 34-high row's touch area to the 44-point minimum.
const rowHitSlop = { top: 5, bottom: 5 };

/**
 * The icon box has a fixed size, so titles line up from row to row whatever the width of each
 * icon. Its 30 fits inside the row's 34; a larger box would need a higher row.
 */
const styles = StyleSheet.create({
  row: {
    height: scaleSize(34),
    marginLeft: scaleSize(16),
    marginRight: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  iconBox: {
    width: scaleSize(30),
    height: scaleSize(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...typography.BodyMediumRegular,
    marginLeft: scaleSize(12),
    flex: 1,
    color: palette.Neutral1000,
  },
});

/** One entry of the report action sheet: an icon box and its title. */
export function ReportPopupItem({ title, children, action, style, testID }: ReportPopupItemProps) {
  // The caller's `style` comes after the row's and can override its height or margins; the hit
  // slop stays as it is, so a lower row also gets a smaller touch area.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={rowHitSlop}
      style={[styles.row, style]}
      onPress={action}
    >
      <View style={styles.iconBox}>{children}</View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

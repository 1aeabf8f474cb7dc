/*
 * Supplies a pressable text box and exports its base look, which `KIconButton` reuses for icons.
 * The caller's `style` and `textStyle` come last in their arrays, so they override the base values
 * one property at a time.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import * as palette from '../palette';
import { scaleSize } from '../scaling';
import * as typography from '../typography';

export interface KButtonProps {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The 48 by 48 box is only a starting size: the sort button of `KSearchBar`, for example, replaces
 * the width with 'auto' and the height with 40, yet keeps the text look.
 */
export const buttonStyles = StyleSheet.create({
  box: {
    backgroundColor: palette.Primary500,
    width: scaleSize(48),
    height: scaleSize(48),
    borderRadius: scaleSize(2),
  },
  text: { ...typography.HeaderSmallH6Semibold, color: palette.White },
});

/** The app's text button; callers centre and size the title through `style`. */
export function KButton({ title, onPress, style, textStyle, testID }: KButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[buttonStyles.box, style]}
      onPress={onPress}
    >
      <Text style={[buttonStyles.text, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity, View } from 'react-native';

import { buttonStyles } from './KButton';

export interface KIconButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** Room around the box that still takes the press, where the drawing is smaller than a finger. */
  hitSlop?: Insets;
  /** What the button does, from the text tables: the icon alone names nothing. */
  accessibilityLabel: string;
}

/** An icon in the button box; the caller's style applies to the box and again to the inner view. */
export function KIconButton({
  onPress,
  style,
  children,
  testID,
  hitSlop,
  accessibilityLabel,
}: KIconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[buttonStyles.box, style]}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <View testID={testID ? `${testID}-inner` : undefined} style={style}>
        {children}
      </View>
    </TouchableOpacity>
  );
}

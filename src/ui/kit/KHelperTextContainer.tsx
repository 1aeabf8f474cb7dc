/*
 * Wraps a field, given as children, in a view whose border and message both follow
 * `showHelperText`. The flag alone decides: a `helperText` passed without it stays invisible, and
 * the flag with a null text still draws the frame and an empty message.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as palette from '../palette';
import { margin, scaleSize } from '../scaling';
import * as typography from '../typography';

export interface KHelperTextContainerProps {
  children?: ReactNode;
  helperText?: string | null;
  showHelperText?: boolean;
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  framed: {
    borderWidth: 1,
    borderColor: palette.Danger500,
    borderRadius: scaleSize(3),
  },
  plain: { borderWidth: 0, borderRadius: 0 },
  message: {
    ...typography.HeaderSmallH6Semibold,
    color: palette.Danger500,
    ...margin(8, 30, 0, 18),
  },
});

/** Frames a field in red and shows its validation text below it while `showHelperText` is on. */
export function KHelperTextContainer({
  children,
  helperText,
  showHelperText = false,
}: KHelperTextContainerProps) {
  // The children keep the same parent view in both states and only its style changes, so a text
  // input inside is not mounted again, and keeps its focus, when an error appears.
  return (
    <View style={styles.column}>
      <View testID="helper-frame" style={showHelperText ? styles.framed : styles.plain}>
        {children}
      </View>
      {showHelperText ? (
        <Text
          testID="helper-text"
          accessibilityRole="alert"
          style={styles.message}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {helperText ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

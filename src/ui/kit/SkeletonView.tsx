/*
 * Shows either its children or a pulsing shade over an invisible copy of them, depending on
 * `isVisible`. The animated value lives as long as the component, and an effect starts and stops
 * the loop that drives it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import * as palette from '../palette';
import { scaleSize } from '../scaling';

export interface SkeletonViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  isVisible?: boolean;
}

const pulseMs = 800;

const styles = StyleSheet.create({
  placeholder: { alignSelf: 'flex-start', borderRadius: scaleSize(12), overflow: 'hidden' },
  hiddenContent: { opacity: 0 },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.Basic600,
  },
});

/** While `isVisible`, a pulsing placeholder of the content's own size stands in for it. */
export function SkeletonView({ children, style, isVisible }: SkeletonViewProps) {
  // The lazy initialiser creates the value once; a new one on each render would restart the effect
  // and cut the pulse short.
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!isVisible) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: pulseMs, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: pulseMs, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Runs when `isVisible` turns off and on unmount, so no loop outlives its placeholder.
    return () => loop.stop();
  }, [isVisible, pulse]);

  if (!isVisible) {
    return (
      <View testID="skeleton-off" style={style}>
        {children}
      </View>
    );
  }
  // The children are still laid out at opacity 0, which gives the placeholder its size; the shade
  // is stretched over them. The caller's `style` applies only to the other branch.
  return (
    <View testID="skeleton-on" style={styles.placeholder} accessibilityElementsHidden>
      <View style={styles.hiddenContent}>{children}</View>
      <Animated.View style={[styles.shade, { opacity: pulse }]} />
    </View>
  );
}

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '../../localization/i18n';
import { KButton } from '../kit/KButton';
import { layoutInsets } from '../layoutInsets';
import * as palette from '../palette';
import { scaleSize } from '../scaling';
import * as typography from '../typography';
import { dimStyles } from './dimLayer';
import type { SheetFade } from './useSheetFade';

export interface BottomSheetProps {
  sheet: SheetFade;
  /** Called for a tap on the active backdrop; without it the backdrop takes taps and does nothing. */
  onBackdropPress?: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  backdropTestID?: string;
  testID?: string;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  panel: {
    backgroundColor: palette.White,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    shadowColor: palette.Black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 8,
    paddingBottom: layoutInsets.sheetBottomPadding,
  },
  closeFrame: {
    paddingLeft: scaleSize(16),
    paddingRight: scaleSize(16),
    paddingBottom: scaleSize(8),
  },
  closeButton: {
    backgroundColor: palette.White,
    width: '100%',
    height: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { ...typography.HeaderSmallH6Semibold, color: palette.Neutral1000 },
});

/** The full-width white button that ends a sheet (Close or Apply). */
export function SheetCloseButton(props: { title: string; onPress: () => void; testID?: string }) {
  return (
    <View style={styles.closeFrame}>
      <KButton
        title={props.title}
        onPress={props.onPress}
        testID={props.testID}
        style={styles.closeButton}
        textStyle={styles.closeText}
      />
    </View>
  );
}

/** A sheet panel at the bottom and, above it, the fading backdrop. */
export function BottomSheet({
  sheet,
  onBackdropPress,
  panelStyle,
  children,
  backdropTestID = 'sheet-backdrop',
  testID,
}: BottomSheetProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <View style={styles.above}>
        {sheet.backdropActive ? (
          <Animated.View style={[dimStyles.layer, { opacity: Animated.multiply(sheet.fade, 0.5) }]}>
            {/* A backdrop without a handler still takes its taps, but offers
                no control to assistive technologies. */}
            <Pressable
              testID={backdropTestID}
              accessible={onBackdropPress !== undefined}
              accessibilityRole={onBackdropPress ? 'button' : undefined}
              accessibilityLabel={onBackdropPress ? i18n.t('Close') : undefined}
              style={StyleSheet.absoluteFill}
              onPress={onBackdropPress}
            />
          </Animated.View>
        ) : null}
      </View>
      <View style={[styles.panel, panelStyle]}>{children}</View>
    </View>
  );
}

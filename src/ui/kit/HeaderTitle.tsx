import { StyleSheet, Text, View } from 'react-native';

import { scaleSize } from '../scaling';
import * as typography from '../typography';

export interface HeaderTitleProps {
  title?: string;
}

const styles = StyleSheet.create({
  column: { maxWidth: scaleSize(250), alignItems: 'center', justifyContent: 'center' },
  title: { ...typography.HeaderSmallH4Semibold, textAlign: 'center' },
});

/** A navigation header title on one line, cut at the end when too long. */
export function HeaderTitle({ title }: HeaderTitleProps) {
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

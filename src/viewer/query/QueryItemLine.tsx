import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import * as palette from '../../ui/palette';
import { padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';

export interface QueryItemLineProps {
  text: string | null | undefined;
  title: string;
  disable: boolean;
  itemClick: () => void;
  testID?: string;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...padding(8, 16, 8, 16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.Basic600,
  },
  dimmed: { opacity: 0.4 },
  texts: { flex: 1 },
  title: typography.BodySmallRegular,
  text: { ...typography.BodyMediumBold, marginTop: scaleSize(2) },
});

/** One row of a query line's card: its title over its text, with an arrow at the right. */
export function QueryItemLine({ text, title, disable, itemClick, testID }: QueryItemLineProps) {
  const shown = text ? text : i18n.t('Choose');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disable }}
      disabled={disable}
      style={[styles.row, disable ? styles.dimmed : null]}
      onPress={itemClick}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {shown}
        </Text>
      </View>
      <Icon name="ArrowRight" width={scaleSize(20)} height={scaleSize(20)} />
    </Pressable>
  );
}

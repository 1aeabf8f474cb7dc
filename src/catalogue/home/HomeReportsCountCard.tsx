import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import * as palette from '../../ui/palette';
import { boxShadow, padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';

export interface HomeReportsCountCardProps {
  title: string;
  count: number;
  style?: StyleProp<ViewStyle>;
  press?: () => void;
  testID?: string;
}

const styles = StyleSheet.create({
  card: {
    width: scaleSize(156),
    minHeight: scaleSize(112),
    justifyContent: 'space-between',
    backgroundColor: palette.White,
    borderRadius: scaleSize(8),
    ...padding(12, 12, 12, 12),
    ...boxShadow(palette.Black, { height: 1, width: 0 }, 4, 0.08),
  },
  title: { ...typography.HeaderSmallH6Semibold, color: palette.Neutral900 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { ...typography.HeaderSmallH1Bold, color: palette.Neutral1000 },
});

/**
 * One count of the home page; only a card that leads somewhere is a button,
 * with an arrow and press feedback. The others are plain content, out of the
 * keyboard's way. Either is named by the texts it shows.
 */
export function HomeReportsCountCard({
  title,
  count,
  style,
  press,
  testID,
}: HomeReportsCountCardProps) {
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.bottom}>
        <Text testID={testID ? `${testID}-count` : undefined} style={styles.count}>
          {count}
        </Text>
        {press ? (
          <Icon
            name="ArrowRight"
            width={scaleSize(20)}
            height={scaleSize(20)}
            fill={palette.Primary500}
          />
        ) : null}
      </View>
    </>
  );
  if (!press) {
    return (
      <View testID={testID} style={[styles.card, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [styles.card, style, { opacity: pressed ? 0.2 : 1 }]}
    >
      {content}
    </Pressable>
  );
}

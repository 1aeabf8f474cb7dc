import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import * as palette from '../../ui/palette';
import { padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';

export interface AllBarProps {
  itemCount?: number;
  itemTitlePlural: string;
  itemTitle: string;
  arrowTitle: string;
  /** The link shows and works only above this count. */
  itemCountMinSize: number;
  /** With it, the bar hides itself unless the count is above barVisibleCount. */
  checkBarVisible?: boolean;
  barVisibleCount?: number;
  openAllEvent?: () => void;
  showArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.Basic400,
    ...padding(8, 16, 8, 16),
  },
  title: { ...typography.HeaderSmallH5Bold, color: palette.Neutral1000 },
  count: { ...typography.BodySmallRegular, color: palette.Neutral500 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { ...typography.BodyMediumBold, color: palette.Primary500 },
});

/** The count bar over a list, with its link to the whole list above a minimum count. */
export function AllBar({
  itemCount,
  itemTitlePlural,
  itemTitle,
  arrowTitle,
  itemCountMinSize,
  checkBarVisible,
  barVisibleCount = 0,
  openAllEvent,
  showArrow,
  style,
  testID = 'allBar',
}: AllBarProps) {
  const count = itemCount ?? 0;
  if (checkBarVisible && !(count > barVisibleCount)) return null;
  const linked = count > itemCountMinSize;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.bar, style]}
      onPress={() => {
        if (linked) openAllEvent?.();
      }}
    >
      <View>
        <Text style={styles.title}>{itemTitlePlural}</Text>
        <Text testID={`${testID}-count`} style={styles.count}>{`${count} ${itemTitle}`}</Text>
      </View>
      {showArrow && linked ? (
        <View testID={`${testID}-link`} style={styles.link}>
          <Text style={styles.linkText}>{arrowTitle}</Text>
          <Icon
            name="ArrowRight"
            width={scaleSize(20)}
            height={scaleSize(20)}
            fill={palette.Primary500}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

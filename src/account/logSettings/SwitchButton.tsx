import { StyleSheet, Switch, Text, View } from 'react-native';

import { Neutral900Disable, Primary500, White } from '../../ui/palette';
import { scaleSize } from '../../ui/scaling';
import { HeaderSmallH6Bold } from '../../ui/typography';

export interface SwitchButtonProps {
  title: string;
  isEnabled: boolean;
  changeValue: () => void;
  testID?: string;
}

/** One titled switch row of the log settings page. */
export function SwitchButton({ title, isEnabled, changeValue, testID }: SwitchButtonProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Switch
        accessibilityLabel={title}
        value={isEnabled}
        onValueChange={() => changeValue()}
        trackColor={{ false: Neutral900Disable, true: Primary500 }}
        thumbColor={White}
        testID={testID}
      />
    </View>
  );
}

export const switchRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(12),
  },
  title: { ...HeaderSmallH6Bold, flex: 1 },
});

const styles = switchRowStyles;

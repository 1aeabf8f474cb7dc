import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import * as palette from '../../ui/palette';
import { scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';

export interface ReportsPageReportsCountProps {
  title: string;
  count: number;
}

const styles = StyleSheet.create({
  title: { ...typography.BodyMediumBold, color: palette.Neutral1000 },
  count: { ...typography.HeaderSmallH1Bold, color: palette.Primary500, marginTop: scaleSize(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  report: { ...typography.BodySmallRegular, color: palette.Neutral500 },
});

/** The body of one folder card: the folder's name, its report count large, then a link row. */
export function ReportsPageReportsCount({ title, count }: ReportsPageReportsCountProps) {
  return (
    <View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.count}>{count}</Text>
      <View style={styles.row}>
        <Text style={styles.report}>{i18n.t('Report')}</Text>
        <Icon
          name="ArrowRight"
          width={scaleSize(16)}
          height={scaleSize(16)}
          fill={palette.Primary500}
        />
      </View>
    </View>
  );
}

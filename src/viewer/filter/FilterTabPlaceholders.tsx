import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { KButton } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { useFilterScreen } from './FilterScreenContext';

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.Basic400 },
  line: { ...typography.BodyMediumRegular, ...padding(8, 16, 8, 16) },
  apply: {
    width: 'auto',
    margin: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

function ApplyButton({ tab }: { tab: string }) {
  const { apply } = useFilterScreen();
  return (
    <KButton
      testID={`filter-apply-${tab}`}
      title={i18n.t('Apply')}
      style={styles.apply}
      onPress={() => void apply()}
    />
  );
}

/** PLACEHOLDER for the query tab: lists the query lines as they stand, with Apply. */
export function QueryTabPlaceholder({ route }: { route: { name: string } }) {
  const lines = useAppSelector((state) => state.queryPageReducer.Data);
  return (
    <View testID="filter-tab-content-Query" style={styles.tab}>
      <ScrollView>
        {lines.map((line) => (
          <Text key={line.Id} testID={`filter-query-line-${line.FieldName}`} style={styles.line}>
            {`${line.Caption ?? ''} ${line.OperandName ?? ''} ${line.FirstValueSelected ?? ''}`}
          </Text>
        ))}
      </ScrollView>
      <ApplyButton tab={route.name} />
    </View>
  );
}

import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QueryFilter } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { StringHelper } from '../../localization/StringHelper';
import { Icon } from '../../ui/icons/Icon';
import * as palette from '../../ui/palette';
import { margin, padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { isMissing, isRangeOperand } from './lineChecks';
import { QueryItemController, type QueryPageNavigation } from './QueryItemController';
import { QueryItemLine } from './QueryItemLine';
import { QueryOperandPopupView } from './QueryOperandPopupView';

export interface QueryItemProps {
  item: QueryFilter;
  navigation: QueryPageNavigation;
  deleteItem: () => void;
}

const styles = StyleSheet.create({
  card: {
    height: scaleSize(288),
    justifyContent: 'space-evenly',
    backgroundColor: palette.White,
    borderRadius: scaleSize(8),
    ...margin(8, 16, 8, 16),
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end', ...padding(0, 16, 0, 16) },
  delete: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(32) },
  deleteText: { ...typography.BodySmallBold, color: palette.Danger500, marginLeft: scaleSize(4) },
});

/** The card of one query line: its column, operand and two values, and its Delete. */
export function QueryItem({ item, navigation, deleteItem }: QueryItemProps) {
  const controller = QueryItemController(navigation, item, deleteItem);
  const { openQueryFieldList, openFieldList, selectOperand } = controller;
  const value = i18n.t('Value');

  return (
    <View testID={`filter-query-line-${item.FieldName ?? ''}`} style={styles.card}>
      <View style={styles.top}>
        <Pressable
          testID={`query-item-delete-${item.Id}`}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Delete')}
          style={styles.delete}
          onPress={controller.deleteItem}
        >
          <Icon name="Delete" width={scaleSize(18)} height={scaleSize(18)} />
          <Text style={styles.deleteText}>{i18n.t('Delete')}</Text>
        </Pressable>
      </View>
      <QueryItemLine
        testID={`query-item-column-${item.Id}`}
        title={i18n.t('ColumnName')}
        text={item.Caption}
        disable={false}
        itemClick={() => openQueryFieldList(item)}
      />
      <QueryItemLine
        testID={`query-item-operand-${item.Id}`}
        title={i18n.t('Filter')}
        text={StringHelper.TranslateOperandType(item.OperandName)}
        disable={isMissing(item.FieldName)}
        itemClick={controller.openOperandSheet}
      />
      <QueryItemLine
        testID={`query-item-value1-${item.Id}`}
        title={`${value} 1`}
        text={item.FirstValueSelected}
        disable={isMissing(item.OperandName)}
        itemClick={() => openFieldList(item, 'firstValue')}
      />
      <QueryItemLine
        testID={`query-item-value2-${item.Id}`}
        title={`${value} 2`}
        text={item.SecondValueSelected}
        disable={!isRangeOperand(item.OperandName)}
        itemClick={() => openFieldList(item, 'secondValue')}
      />
      {controller.operandSheetOpen ? (
        <Modal transparent visible animationType="slide" onRequestClose={() => selectOperand(null)}>
          <QueryOperandPopupView closeEvent={selectOperand} />
        </Modal>
      ) : null}
    </View>
  );
}

import { useLayoutEffect, type ReactNode } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet } from 'react-native';

import { listEmptyViewType } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { HeaderTitle, KButton, ListEmptyView } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { PickerListBody } from '../PickerListBody';
import type { FieldValueItem } from '../types';
import {
  FieldListPageController,
  type FieldListNavigation,
  type FieldListRoute,
} from './FieldListPageController';
import { FieldListItem } from './FieldListItem';
import { fieldListRowHeight } from './fieldListPageThunks';

interface HeaderOptions {
  headerTitle: () => ReactNode;
  headerRight: () => ReactNode;
}

export interface FieldListPageProps {
  navigation: FieldListNavigation & { setOptions(options: Partial<HeaderOptions>): void };
  route: FieldListRoute;
}

const rowHeight = scaleSize(fieldListRowHeight);

const styles = StyleSheet.create({
  // The button's own 48 high, as wide as its text.
  okay: {
    width: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    ...padding(0, 12, 0, 12),
    marginRight: scaleSize(8),
  },
  okayText: { ...typography.HeaderSmallH6Semibold, color: palette.White },
});

const keyOf = (row: FieldValueItem, index: number) => `${index}:${row.FieldName}`;

/** The value picker: the values of one report field, page by page, to choose from. */
export function FieldListPage({ navigation, route }: FieldListPageProps) {
  const list = useAppSelector((state) => state.fieldListPageReducer);
  const { Searching, IsRefreshing } = list;
  const { item, multiSelect, returnBack, itemClick, filedListPageSize, searchItemCount, handlers } =
    FieldListPageController(navigation, route);

  // The stack's own back arrow stays: it steps back to the tabs without a result.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={item.Caption ?? ''} />,
      headerRight: () =>
        multiSelect ? (
          <KButton
            testID="fieldListOkay"
            title={i18n.t('Okay')}
            style={styles.okay}
            textStyle={styles.okayText}
            onPress={returnBack}
          />
        ) : null,
    });
  }, [item.Caption, multiSelect, navigation, returnBack]);

  // The rows are memoised and itemClick keeps its identity, so a tap draws
  // again only the rows whose mark changed.
  const renderItem = ({ item: row }: ListRenderItemInfo<FieldValueItem>) => (
    <FieldListItem item={row} onPress={itemClick} />
  );

  return (
    <PickerListBody
      pageTestID="field-list-page"
      listTestID="fieldList"
      list={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      rowHeight={rowHeight}
      pageSize={filedListPageSize}
      searchItemCount={searchItemCount}
      handlers={handlers}
      emptyView={
        <ListEmptyView
          type={listEmptyViewType.warning}
          title={i18n.t('NoResultsFound')}
          message={Searching ? i18n.t('PleaseSearchForANewWord') : null}
          isRefreshing={IsRefreshing}
        />
      }
    />
  );
}

/*
 * Draws the pivot tab from the pivotPageReducer slice and turns presses into calls on its
 * controller. Pressing a line leads to openFieldList, which navigates to the value picker; the
 * picker's result is written into Data, and the list redraws from there. The sheet's flag takes
 * the same round trip through the store: openPivotPopupView sets PivotPopupModal, and the sheet is
 * mounted while that is true. Apply comes from the filter screen's context instead, so this tab
 * does not decide what applying does.
 */
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../core/store';
import type { PivotFilter } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import { InnerLottieView, KButton } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { margin, padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { OrientableView } from '../../ui/views';
import { useFilterScreen } from '../filter/FilterScreenContext';
import { PivotItem } from './PivotItem';
import { PivotPageController, type PivotNavigation } from './PivotPageController';
import { PivotPopupView } from './PivotPopupView';

export interface PivotPageProps {
  navigation: PivotNavigation;
}

/**
 * The loading view and the list both take flex 1 inside the body column, so Apply keeps its place
 * at the bottom whichever of the two is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.Basic400 },
  allFields: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...padding(16, 16, 16, 16),
  },
  allFieldsText: { ...typography.HeaderSmallH6Semibold, color: palette.Neutral1000 },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...typography.BodyMediumRegular, color: palette.Neutral900 },
  apply: {
    width: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    ...margin(8, 16, 16, 16),
  },
});

// A field can stand in more than one layout area, so its name alone does not
// tell its lines apart; their place in the layout does.
const keyOf = (line: PivotFilter, index: number) => `${index}:${line.FieldName}`;

/** The pivot tab: one line per pivot field with its values, the All-fields sheet and Apply. */
export function PivotPage({ navigation }: PivotPageProps) {
  // The selector returns the whole slice, so a change to any of its fields draws the page again.
  const { Data, IsRefreshing, AllFields, PivotPopupModal } = useAppSelector(
    (state) => state.pivotPageReducer,
  );
  // PivotPageController is a hook in spite of its name: it has to be called on each render,
  // outside any condition. Its effect also keeps IsRefreshing in step with the number of lines.
  const { openPivotPopupView, openFieldList } = PivotPageController(navigation);
  const { apply } = useFilterScreen();
  // Apply leaves the filter screen once; a second press meanwhile would step
  // back past the screen that opened it.
  const singleFlight = useSingleFlight();

  const renderItem = ({ item }: ListRenderItemInfo<PivotFilter>) => (
    <PivotItem item={item} itemClick={openFieldList} />
  );

  // The sheet is unmounted on closing rather than hidden, so the next opening mounts it anew and
  // runs the effects that empty and refill it. The system's back request clears PivotPopupModal
  // directly, while the sheet's own button and backdrop go through its Close flag first.
  return (
    <OrientableView style={styles.page}>
      <View testID="filter-tab-content-Pivot" style={styles.body}>
        <TouchableOpacity
          testID="pivot-all-fields"
          accessibilityRole="button"
          style={styles.allFields}
          onPress={() => openPivotPopupView(true)}
        >
          <Text style={styles.allFieldsText}>{i18n.t('AllFields')}</Text>
          <Icon name="Info" width={scaleSize(20)} height={scaleSize(20)} />
        </TouchableOpacity>
        {IsRefreshing ? (
          <View testID="pivot-loading" style={styles.loading}>
            <InnerLottieView />
            <Text style={styles.loadingText}>{i18n.t('Loading')}</Text>
          </View>
        ) : (
          <FlatList
            testID="pivot-lines"
            style={styles.body}
            data={Data}
            keyExtractor={keyOf}
            renderItem={renderItem}
          />
        )}
        <KButton
          testID="filter-apply-Pivot"
          title={i18n.t('Apply')}
          style={styles.apply}
          onPress={() => void singleFlight(apply)}
        />
      </View>
      {PivotPopupModal ? (
        <Modal
          transparent
          animationType="slide"
          visible
          onRequestClose={() => openPivotPopupView(false)}
        >
          <PivotPopupView data={AllFields} closeEvent={() => openPivotPopupView(false)} />
        </Modal>
      ) : null}
    </OrientableView>
  );
}

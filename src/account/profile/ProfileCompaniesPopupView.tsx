/*
 * Draws the companies list in a panel at the bottom of the screen, over a backdrop that fades in.
 * The Close button and the backdrop share one handler, which only raises the Close flag in the
 * store. That flag goes to useSheetSlice together with the callbacks that set Visible, lower Close
 * again and tell the parent. The parent then removes the sheet, as it does not unmount itself.
 */
import { useCallback } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { KButton } from '../../ui/kit';
import { layoutInsets } from '../../ui/layoutInsets';
import { Black, Primary1000, Neutral1000, White } from '../../ui/palette';
import { scaleSize } from '../../ui/scaling';
import { BodyMediumRegular, HeaderSmallH6Semibold } from '../../ui/typography';
import { useSheetFade } from '../../ui/views/useSheetFade';
import { useSheetSlice } from '../../ui/views/useSheetSlice';
import {
  ProfileCompaniesPopupViewController,
  type ProfileCompaniesPopupViewProps,
} from './ProfileCompaniesPopupViewController';
import { setCloseAction, setVisibleAction } from './profileCompaniesThunks';

/** The bottom sheet that lists the companies the user is authorised for. */
export default function ProfileCompaniesPopupView(props: ProfileCompaniesPopupViewProps) {
  const { data, closeEvent } = props;
  const dispatch = useAppDispatch();
  const sheet = useSheetFade();
  const { fade } = sheet;
  // Visible decides whether the backdrop exists, and so whether it can take a tap. The panel does
  // not depend on it, so Close can be pressed from the first frame.
  const { Visible, Close } = useAppSelector((state) => state.profileCompaniesPopupReducer);
  const { closeAction, listKeyExtractor } = ProfileCompaniesPopupViewController(fade, props);

  // The two dispatching callbacks are memoised and keep their identity between renders. onClosed
  // is whatever the parent passes, which on the profile page is a new arrow function at each
  // render.
  useSheetSlice(sheet, {
    close: Close,
    setVisible: useCallback((visible) => dispatch(setVisibleAction(visible)), [dispatch]),
    endClose: useCallback(() => dispatch(setCloseAction(false)), [dispatch]),
    onClosed: closeEvent,
  });

  // The backdrop comes before the panel, so the panel is drawn over it and a tap on the list does
  // not reach the backdrop.
  return (
    <View style={styles.container} testID="companies-sheet">
      {/* While not yet visible the backdrop holds nothing, so it is not drawn at all. */}
      {Visible ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          <Pressable style={styles.backdrop} onPress={closeAction} testID="companies-backdrop" />
        </Animated.View>
      ) : null}
      <View style={styles.panel}>
        <FlatList
          data={data}
          keyExtractor={listKeyExtractor}
          renderItem={({ item }) => <Text style={BodyMediumRegular}>{item}</Text>}
          ItemSeparatorComponent={ListGap}
        />
        <View style={styles.buttonFrame}>
          <KButton
            title={i18n.t('Close')}
            onPress={closeAction}
            style={styles.closeButton}
            textStyle={styles.closeText}
            testID="companies-close"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same; a component made inside the render
 * would be remounted each time. FlatList puts it only between rows, so three companies get two
 * gaps.
 */
function ListGap() {
  return <View style={styles.gap} />;
}

/**
 * The backdrop's own 0.5 is multiplied by the fade of the view around it: a fade of 0.4 shows as
 * 0.2.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, height: '100%', backgroundColor: Primary1000, opacity: 0.5 },
  panel: {
    backgroundColor: White,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    shadowColor: Black,
    shadowOffset: { width: 0, height: scaleSize(1) },
    shadowOpacity: 0.5,
    shadowRadius: scaleSize(8),
    elevation: 8,
    paddingTop: scaleSize(16),
    paddingLeft: scaleSize(16),
    paddingRight: scaleSize(16),
    paddingBottom: layoutInsets.sheetBottomPadding,
  },
  gap: { height: scaleSize(12), backgroundColor: White },
  buttonFrame: {
    backgroundColor: White,
    paddingLeft: scaleSize(16),
    paddingRight: scaleSize(16),
  },
  closeButton: {
    width: '100%',
    height: scaleSize(48),
    backgroundColor: White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { ...HeaderSmallH6Semibold, color: Neutral1000 },
});

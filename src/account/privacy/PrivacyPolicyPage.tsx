/*
 * Displays the privacy policy in a web view and offers an accept button in the navigation header.
 * The controller hook chooses the source and puts it in the store, from which this page reads it.
 * The web view's load events go back to the hook, whose isEnabled flag then makes the header
 * effect set the button anew. Orientation changes also pass through the store and come back as
 * side margins.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { orientation } from '../../platform/orientation';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { WebView } from '../../platform/webView';
import { InnerLottieView, KButton } from '../../ui/kit';
import { layoutInsets } from '../../ui/layoutInsets';
import { Primary500, White } from '../../ui/palette';
import { scaleSize } from '../../ui/scaling';
import { HeaderSmallH4Semibold, HeaderSmallH6Semibold } from '../../ui/typography';
import { headerOfHeight } from '../../ui/views/FixedHeightHeader';
import { PrivacyPolicyPageController, type PrivacyNavigation } from './PrivacyPolicyPageController';
import { setOrientationAction } from './privacyPolicyThunks';

interface HeaderOptions {
  headerTitle: () => React.ReactNode;
  headerRight: () => React.ReactNode;
  headerStyle: { backgroundColor: string };
  headerShadowVisible: boolean;
  header: ReturnType<typeof headerOfHeight>;
}

export interface PrivacyPolicyPageScreenProps {
  navigation: PrivacyNavigation & { setOptions(options: Partial<HeaderOptions>): void };
}

function Loading() {
  return (
    <View style={styles.loading} testID="privacyLoading">
      <InnerLottieView big={false} />
    </View>
  );
}

export default function PrivacyPolicyPage({ navigation }: PrivacyPolicyPageScreenProps) {
  const {
    setReadPrivacy,
    loading,
    isEnabled,
    onWebViewError,
    onWebViewLoadProgress,
    onWebViewLoadStart,
    onWebViewLoadEnd,
  } = PrivacyPolicyPageController({ navigation });
  const dispatch = useAppDispatch();
  const { Source, Orientation } = useAppSelector((state) => state.profilePolicyReducer);
  const insets = useSafeAreaInsets();

  // headerRight closes over isEnabled and setReadPrivacy, so the options must be set again when
  // either changes; otherwise the header would keep the state of the first render, without a
  // button.
  useEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <Text numberOfLines={1} style={styles.title}>
          {i18n.t('PrivacyPolicy')}
        </Text>
      ),
      // The button exists only after a load has ended without an error; a web view error takes it
      // away again.
      headerRight: () =>
        isEnabled ? (
          <View style={styles.readContainer}>
            <KButton
              title={i18n.t('IRead')}
              onPress={() => void setReadPrivacy()}
              style={styles.readButton}
              textStyle={styles.readText}
              testID="privacyIReadButton"
            />
          </View>
        ) : null,
    });
  }, [isEnabled, navigation, setReadPrivacy]);

  // Every orientation is allowed while the policy is read.
  useEffect(() => {
    void orientation.unlockAll();
    // The returned function is the effect's cleanup, so the listener ends with the page.
    return orientation.addChangeListener((value) => {
      // Both portrait directions share one height; a value that does not start with PORTRAIT gets
      // the landscape height.
      const { portrait, landscape } = layoutInsets.privacyHeaderHeight;
      navigation.setOptions({
        headerStyle: { backgroundColor: White },
        headerShadowVisible: false,
        header: headerOfHeight(value.startsWith('PORTRAIT') ? portrait : landscape),
      });
      dispatch(setOrientationAction(value));
    });
  }, [dispatch, navigation]);

  // This return must stay below the hooks, since React needs the same hooks on each render.
  // loading starts as true, so a Source already in the store is not shown before the probe
  // answers.
  if (loading || !Source) return <Loading />;

  // Only one side gets a margin: with LANDSCAPE-LEFT and a left inset of 47, marginLeft is 47 and
  // marginRight 0. In portrait both are 0.
  const margins = {
    marginLeft: Orientation === 'LANDSCAPE-LEFT' ? (insets?.left ?? 0) : 0,
    marginRight: Orientation === 'LANDSCAPE-RIGHT' ? (insets?.right ?? 0) : 0,
  };

  return (
    <View style={[styles.page, margins]} testID="privacyPage">
      <WebView
        source={Source}
        style={styles.page}
        startInLoadingState
        renderLoading={() => <Loading />}
        onLoadStart={onWebViewLoadStart}
        onLoadProgress={onWebViewLoadProgress}
        onLoadEnd={onWebViewLoadEnd}
        onError={onWebViewError}
        testID="privacyWebView"
      />
    </View>
  );
}

/**
 * The typography objects are spread first, so the properties after them win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: White },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: White },
  title: { ...HeaderSmallH4Semibold, textAlign: 'center', maxWidth: scaleSize(250) },
  readContainer: { marginRight: scaleSize(10), minWidth: scaleSize(50) },
  readButton: {
    backgroundColor: White,
    width: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  readText: { ...HeaderSmallH6Semibold, color: Primary500 },
});

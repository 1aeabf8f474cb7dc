/*
 * Builds the filter screen as a stack nested in the catalogue's stack, and hands one shared value
 * to its tabs and pickers through a context and to the filter sheet as an argument. That value
 * carries the filter helper, the store's getState, the screen's scope and the apply action. There
 * are two ways out: apply checks the lines, stores them and goes back, while the back arrow stores
 * false first. Both wait for storage and then ask the scope whether the screen is still open
 * before they navigate.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { CatalogueRoutes, FilterStackParamList } from '../../app/routes';
import { fromFilterWendrix } from '../../core/constants';
import { useScreenScope } from '../../core/scope';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { useAppStore } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import { HeaderTitle, KIconButton } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { scaleSize } from '../../ui/scaling';
import { styles as shellStyles } from '../../ui/shellStyles';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { OrientableView, StackBackButton } from '../../ui/views';
import { FieldListPage, QueryFieldListPage } from '../components';
import { useFilterHelper } from '../FilterHelper';
import { showFilterActionsDialog } from './filterActions';
import { FilterScreenContext, type FilterScreenValue } from './FilterScreenContext';
import TopTabWendrixScreen from './TopTabWendrixScreen';

type Props = NativeStackScreenProps<CatalogueRoutes, 'Filter'>;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const FilterStack = createNativeStackNavigator<FilterStackParamList>();

const iconSize = scaleSize(24);

/**
 * The filter screen: its own stack with the tabs and the two pickers. Apply
 * and the back arrow leave it; the three-dot button opens the filter sheet.
 */
export default function FilterWendrixScreen({ navigation, route }: Props) {
  // The strict comparison turns missing params or a missing flag into false.
  const fromDashboardCard = route.params?.useItemFilters === true;
  const helper = useFilterHelper({ fromDashboardCard });
  const store = useAppStore();
  const userFilterChange = useSingleFlight();
  const scope = useScreenScope();

  // Memoized because context consumers render again when the value's identity changes, and because
  // the header options below depend on it.
  const value = useMemo<FilterScreenValue>(
    () => ({
      helper,
      getState: store.getState,
      scope,
      userFilterChange,
      apply: async () => {
        // With an unfinished line nothing is stored and the screen stays open.
        if (!helper.checkAvailableFilter()) return;
        await helper.isFromFilterWendrix(scope);
        // The user may have left while the lines were being stored; going back then would take
        // away a screen that is no longer this one.
        if (scope.isOpen()) navigation.goBack();
      },
    }),
    [helper, store, scope, userFilterChange, navigation],
  );

  const mainOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      // Replaces the navigator's own headerLeft for the tabs. They are the first page of the inner
      // stack, so leaving them means going back in the outer one, which is what navigation refers
      // to here.
      headerLeft: () => (
        <KIconButton
          testID="filter-back"
          accessibilityLabel={i18n.t('Back')}
          style={[shellStyles.iconButton, shellStyles.headerLeftContainer, styles.headerButton]}
          onPress={async () => {
            // Leaving without Apply: the viewer keeps its page.
            await StorageHelper.SaveObjectToStore(fromFilterWendrix.value, false);
            if (scope.isOpen()) navigation.goBack();
          }}
        >
          <Icon name="ArrowLeft" width={iconSize} height={iconSize} />
        </KIconButton>
      ),
      headerRight: () => (
        <KIconButton
          testID="filter-actions"
          accessibilityLabel={i18n.t('Actions')}
          style={[shellStyles.iconButton, shellStyles.rightButton, styles.headerButton]}
          onPress={() => void showFilterActionsDialog(value)}
        >
          <Icon name="ThreeDot" width={iconSize} height={iconSize} />
        </KIconButton>
      ),
    }),
    [navigation, scope, value],
  );

  const title = i18n.t('Filter');
  return (
    <OrientableView style={styles.screen}>
      <FilterScreenContext.Provider value={value}>
        <FilterStack.Navigator
          initialRouteName="MainFilter"
          screenOptions={({ navigation: stack }) => ({
            headerTitleAlign: 'center',
            headerBackButtonDisplayMode: 'minimal',
            headerShadowVisible: false,
            headerStyle: { backgroundColor: palette.Basic400 },
            headerTitle: () => <HeaderTitle title={title} />,
            // This arrow serves the pickers. It uses the inner stack's goBack, so it returns to
            // the tabs; the outer navigation would close the whole filter screen.
            headerLeft: ({ canGoBack, tintColor }) =>
              canGoBack ? (
                <StackBackButton
                  tintColor={tintColor}
                  displayMode="minimal"
                  onPress={stack.goBack}
                />
              ) : null,
            title,
          })}
        >
          <FilterStack.Screen
            name="MainFilter"
            component={TopTabWendrixScreen}
            initialParams={route.params}
            options={mainOptions}
          />
          <FilterStack.Screen name="FieldList" component={FieldListPage} />
          <FilterStack.Screen name="QueryFieldList" component={QueryFieldListPage} />
        </FilterStack.Navigator>
      </FilterScreenContext.Provider>
    </OrientableView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.Basic400 },
  headerButton: { height: scaleSize(40) },
});

import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { useDeferredValue, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { favoritesPageMount } from '../catalogue/favorites/FavoritesPageController';
import { homePageMount } from '../catalogue/home/HomePageController';
import { reportsPageMount } from '../catalogue/reports/ReportsPageController';
import { EarlyMountContext, EarlyMounts } from '../core/earlyMount';
import { useAppDispatch, type AppDispatch } from '../core/store';
import { i18n } from '../localization/i18n';
import { Icon } from '../ui/icons/Icon';
import type { IconName } from '../ui/icons/iconPaths';
import * as palette from '../ui/palette';
import { scaleSize } from '../ui/scaling';
import type { TabParamList } from './routes';
import { styles } from '../ui/shellStyles';
import {
  FavoriteWendrixScreen,
  HomeWendrixScreen,
  ProfileWendrixScreen,
  ReportWendrixScreen,
} from './tabStacks';

const Tab = createBottomTabNavigator<TabParamList>();

type EarlyStart = (early: EarlyMounts, dispatch: AppDispatch) => void;

/** The tabs whose press begins the mount sequence of their first page, with its argument. */
const earlyMounts: Partial<Record<keyof TabParamList, EarlyStart>> = {
  TabHome: (early, dispatch) => early.begin(dispatch, homePageMount, undefined),
  TabFavorite: (early, dispatch) => early.begin(dispatch, favoritesPageMount, undefined),
  TabReports: (early, dispatch) => early.begin(dispatch, reportsPageMount, 0),
};

/**
 * Mounts a tab's stack only while its tab is the selected one, so leaving a
 * tab discards its stack and coming back builds it afresh on its first route.
 * Only the tab bar's own selection counts: a modal route pushed on the root
 * stack leaves the stack in place.
 */
function discardedOnBlur(Stack: ComponentType, tabName: keyof TabParamList) {
  // The stack of a tab whose first page begins its mount sequence early is
  // built and discarded in a render of its own after the one that switches
  // the tab bar (and, when the shell opens, after its first render). That
  // render gives way to other work, so the first request of the page leaves
  // before the stack is built.
  const builtAfterSwitch = tabName in earlyMounts;
  function TabContent() {
    const selected = useNavigationState((state) => state.routes[state.index]?.name);
    const afterSwitch = useDeferredValue(selected === tabName, false);
    return (builtAfterSwitch ? afterSwitch : selected === tabName) ? <Stack /> : null;
  }
  TabContent.displayName = `TabContent(${tabName})`;
  return TabContent;
}

const HomeTab = discardedOnBlur(HomeWendrixScreen, 'TabHome');
const FavoriteTab = discardedOnBlur(FavoriteWendrixScreen, 'TabFavorite');
const ReportsTab = discardedOnBlur(ReportWendrixScreen, 'TabReports');
const ProfileTab = discardedOnBlur(ProfileWendrixScreen, 'TabProfile');

function tabIcon(name: IconName, width: number, height: number) {
  function TabIcon({ focused }: { focused: boolean }) {
    return (
      <Icon
        name={name}
        width={scaleSize(width)}
        height={scaleSize(height)}
        fill={focused ? palette.Primary400 : palette.Neutral300}
      />
    );
  }
  return TabIcon;
}

// Extends the 40-high buttons into the bar's padding, past the 44-point minimum.
const tabHitSlop = { top: 6, bottom: 6 };

const buttonStyles = StyleSheet.create({
  fit: { padding: 0, justifyContent: 'center' },
  icon: { height: scaleSize(24) },
});

/**
 * The tab button without the library's inner spacing: the bar's own padding
 * leaves 40 units for icon and label, and that spacing would push the label
 * out of sight. It carries no link address: on the web a followed link would
 * reload the app instead of switching the tab.
 */
function TabButton({
  style,
  children,
  onPress,
  onLongPress,
  testID,
  ...aria
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      testID={testID}
      role={aria.role}
      aria-label={aria['aria-label']}
      aria-selected={aria['aria-selected']}
      hitSlop={tabHitSlop}
      style={[style, buttonStyles.fit]}
      onPress={onPress as PressableProps['onPress']}
      onLongPress={onLongPress as PressableProps['onLongPress']}
    >
      {children as React.ReactNode}
    </Pressable>
  );
}

const tabs = [
  { name: 'TabHome', label: 'Home', icon: tabIcon('Home', 20, 24), component: HomeTab },
  {
    name: 'TabFavorite',
    label: 'Favorites',
    icon: tabIcon('Favorite', 21, 24),
    component: FavoriteTab,
  },
  { name: 'TabReports', label: 'Reports', icon: tabIcon('Reports', 17, 24), component: ReportsTab },
  { name: 'TabProfile', label: 'Profile', icon: tabIcon('Profile', 18, 24), component: ProfileTab },
] as const;

/** The bottom tab bar of the signed-in app; it always opens on the home tab. */
export function TabScreen() {
  const dispatch = useAppDispatch();
  // The shell's one map of early sequences: a sequence whose page has not
  // mounted ends when the shell goes (at log-out the session ends them too).
  const [early] = useState(() => new EarlyMounts());
  useEffect(() => () => early.forget(), [early]);
  // The shell opens on the home tab.
  useEffect(() => earlyMounts.TabHome?.(early, dispatch), [early, dispatch]);
  return (
    <EarlyMountContext.Provider value={early}>
      <Tab.Navigator
        initialRouteName="TabHome"
        screenOptions={{
          headerShown: false,
          tabBarStyle: styles.bottomTabBarStyle,
          tabBarLabelStyle: styles.bottomTabBarLabelStyle,
          tabBarButton: TabButton,
          tabBarIconStyle: buttonStyles.icon,
          tabBarAllowFontScaling: true,
          tabBarActiveTintColor: palette.Neutral1000,
          tabBarInactiveTintColor: palette.Neutral300,
        }}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            listeners={({ navigation }) => ({
              // A press of the tab in view changes nothing; which tab is in view
              // is the tab bar's own choice, whatever root modal is open above.
              // Any other press switches the tab first: the switch removes every
              // root route above the shell, so the page's sequence, which shows
              // the loading overlay, begins only then. It forgets any sequence
              // begun for a page that will not mount now.
              tabPress: (event) => {
                const tabs = navigation.getState();
                if (tabs.routes[tabs.index]?.name === tab.name) return;
                const start = earlyMounts[tab.name];
                early.forget();
                if (!start) return;
                event.preventDefault();
                navigation.navigate(tab.name);
                start(early, dispatch);
              },
            })}
            options={{
              title: i18n.t(tab.label),
              tabBarLabel: i18n.t(tab.label),
              tabBarAccessibilityLabel: i18n.t(tab.label),
              tabBarButtonTestID: tab.name,
              tabBarIcon: tab.icon,
            }}
          />
        ))}
      </Tab.Navigator>
    </EarlyMountContext.Provider>
  );
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import type { CatalogueRoutes } from '../app/routes';
import type { AppStore } from '../core/store';
import { isPivotReport } from '../viewer/FilterHelper';
import FilterWendrixScreen from '../viewer/filter/FilterWendrixScreen';
import { renderWithStore } from './render';
import { makeReport } from './testReports';

type Routes = CatalogueRoutes & { Viewer: undefined };

const Stack = createNativeStackNavigator<Routes>();

function Viewer() {
  return <View testID="viewer" />;
}

/**
 * Opens the filter screen over a stand-in viewer in a real navigation
 * container, with report 1001 of the given type in work, and waits for the
 * tab that report opens on.
 */
export async function openFilterScreen(
  store: AppStore,
  reportType: string,
  useItemFilters?: boolean,
) {
  await AsyncStorage.setItem('filterParams', JSON.stringify({ reportId: 1001, reportType }));
  const navigation = createRef<NavigationContainerRef<Routes>>();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Viewer" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Viewer" component={Viewer} />
        <Stack.Screen name="Filter" component={FilterWendrixScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  act(() =>
    navigation.current?.navigate('Filter', {
      item: makeReport(1001, { reportType }),
      useItemFilters,
    }),
  );
  // The tabs are drawn as for a query report until the screen has read the
  // report in work, so a pivot report's own tab marks the end of that read.
  await screen.findByTestId(
    isPivotReport(reportType) ? 'filter-apply-Pivot' : 'filter-apply-Query2',
  );
  return { navigation, currentRoute: () => navigation.current?.getCurrentRoute() };
}

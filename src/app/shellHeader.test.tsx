import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '../localization/i18n';
import { scaleSize } from '../ui/scaling';
import { HeaderSmallH4Semibold } from '../ui/typography';
import { AuthScreen } from './AuthScreen';
import { HomeWendrixScreen, ProfileWendrixScreen } from './tabStacks';

// Every screen stands in as a text that names it.
function mockNamedScreens() {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return new Proxy(
    {},
    {
      get: (_target, name: string) => () => createElement(Text, { testID: `screen-${name}` }, name),
    },
  );
}

jest.mock('./entryScreens', () => mockNamedScreens());
jest.mock('./screens', () => mockNamedScreens());

const navigation = createNavigationContainerRef<ParamListBase>();

function renderStack(Stack: () => React.ReactElement, route: string) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack />
    </NavigationContainer>,
  );
  act(() => navigation.navigate(route, { item: { id: 1 } }));
}

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

beforeAll(() => {
  i18n.locale = 'tr';
});

// Jest draws the iOS header: the left padding is 10 there (5 on Android).
describe.each([
  ['a tab stack route', HomeWendrixScreen, 'ReportInfo', 'Bilgiler', { maxWidth: scaleSize(200) }],
  [
    'the log settings',
    ProfileWendrixScreen,
    'LogSettingPage',
    'Log Ayarları',
    HeaderSmallH4Semibold,
  ],
  // The settings screen keeps the native title; only its left side is the shell's.
  ['the settings screen', AuthScreen, 'Setting', null, null],
])('the header of %s', (_case, Stack, route, title, titleStyle) => {
  test('draws the back arrow in the left container, and its title in the shell style', () => {
    renderStack(Stack, route);
    const container = screen.getByTestId('header-left-container');
    expect(flat(container)).toEqual({ paddingLeft: scaleSize(10) });
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    if (title === null) {
      expect(screen.queryByRole('heading')).toBeNull();
      return;
    }
    const heading = screen.getByRole('heading', { name: title });
    expect(flat(heading)).toMatchObject(titleStyle ?? {});
    if (!('maxWidth' in (titleStyle ?? {}))) expect(flat(heading).maxWidth).toBeUndefined();
  });

  test('goes back with its back arrow', async () => {
    renderStack(Stack, route);
    const first = navigation.getRootState()?.routeNames[0];
    await userEvent.setup().press(screen.getByRole('button', { name: 'Geri' }));
    expect(navigation.getCurrentRoute()?.name).toBe(first);
  });
});

test('a back arrow is named with the app’s text for back, not the title of the route below', () => {
  renderStack(ProfileWendrixScreen, 'LogSettingPage');
  expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
});

test('the privacy page of the profile tab has no back arrow', () => {
  renderStack(ProfileWendrixScreen, 'PrivacyPolicy');
  expect(screen.getByTestId('screen-PrivacyPolicyPage')).toBeTruthy();
  expect(screen.queryByTestId('header-left-container')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
});

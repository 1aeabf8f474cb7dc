import { getHeaderTitle, Header, type HeaderOptions } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

/**
 * A stack header of a given height, for a route whose header height is its
 * own: the native header takes no height. It draws the route's title, tint,
 * title alignment, left and right parts, background and shadow, as the
 * native header would.
 */
export function headerOfHeight(height: number) {
  function FixedHeightHeader({ options, route, back }: NativeStackHeaderProps) {
    return (
      <View testID="fixed-height-header">
        <Header
          title={getHeaderTitle(options, route.name)}
          back={back}
          headerTitle={options.headerTitle as HeaderOptions['headerTitle']}
          headerTitleAlign={options.headerTitleAlign}
          headerTintColor={options.headerTintColor}
          headerLeft={options.headerLeft as HeaderOptions['headerLeft']}
          headerRight={options.headerRight as HeaderOptions['headerRight']}
          headerShadowVisible={options.headerShadowVisible}
          headerStyle={[options.headerStyle, { height }]}
        />
      </View>
    );
  }
  return FixedHeightHeader;
}

import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as palette from '../../ui/palette';
import * as typography from '../../ui/typography';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.Basic400,
  },
  text: typography.BodyMediumRegular,
});

/**
 * PLACEHOLDER: stands for a screen that is not built yet, so that the shell's
 * routes can be reached, with the controls the page will offer for the modal
 * routes. Each one is replaced by the real screen.
 */
export function placeholderScreen(routeName: string, Controls?: ComponentType) {
  function Placeholder() {
    return (
      <View testID={`placeholder-${routeName}`} style={styles.screen}>
        <Text style={styles.text}>{routeName}</Text>
        {Controls ? <Controls /> : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyChunk, useLazyChunk } from '../platform/lazyChunk.web';
import type { TabShell } from './tabShell';
import { loadTabScreen } from './tabScreenChunk.web';

// The tab shell, with the catalogue and viewer screens that only it reaches,
// is a chunk of its own on the web, so that the login page's start parses
// less.
const shell = lazyChunk<ComponentType>(() => loadTabScreen().then(({ TabScreen }) => TabScreen));

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Until the shell has loaded, and for as long as it cannot, a plain activity
// indicator fills the screen.
function TabShellScreen() {
  const Shell = useLazyChunk(shell);
  return Shell ? (
    // The chunk's one component, the same on every render: not made here.
    // eslint-disable-next-line react-hooks/static-components
    <Shell />
  ) : (
    <View style={styles.waiting}>
      <ActivityIndicator testID="tab-shell-loading" />
    </View>
  );
}

// How long the preload waits for an idle moment before it starts anyway.
const preloadDeadlineMs = 2000;

export const tabShell = {
  Screen: TabShellScreen,
  // Fetched once the page that is drawn has settled, so that the tabs are at
  // hand when the sign-in completes; a failed fetch is tried again when the
  // shell is drawn.
  preload() {
    const start = () => void shell.load().catch(() => undefined);
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(start, { timeout: preloadDeadlineMs });
    else setTimeout(start, 0);
  },
} satisfies TabShell;

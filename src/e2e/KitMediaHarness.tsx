import { StyleSheet, View } from 'react-native';

import { KitMediaScreen } from './KitMediaScreen';

declare global {
  // Set only by browser tests, before the page's scripts run.
  var __ZAVO_KIT_MEDIA__: boolean | undefined;
}

/**
 * Browser tests of the animations and the image fallback set `__ZAVO_KIT_MEDIA__` before the app
 * loads; the harness then covers the app. No member's page sets it.
 */
export function KitMediaHarness() {
  if (globalThis.__ZAVO_KIT_MEDIA__ !== true) return null;
  return (
    <View style={styles.cover}>
      <KitMediaScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonApp, Text } from '@/components';
import { AppAlert, Colors } from '@/components/services';

declare global {
  // Set only by browser tests, before the page's scripts run.
  var __ZAVO_ALERT_PROBE__: boolean | undefined;
}

/**
 * Until the screens that raise alerts exist, a browser test opens one through the alert service
 * by setting `__ZAVO_ALERT_PROBE__` before the app loads. No member's page sets it.
 */
export function AlertProbeHarness() {
  return globalThis.__ZAVO_ALERT_PROBE__ === true ? <AlertProbe /> : null;
}

function AlertProbe() {
  const [presses, setPresses] = useState<string[]>([]);
  const open = (cancelable: boolean) =>
    AppAlert.show({
      title: cancelable ? 'Success' : 'Problème de géolocalisation',
      message: cancelable ? 'E-mail envoyé.' : 'Nous n’avons pas réussi à te geolocalisé.',
      buttons: [{ text: 'OK', onPress: () => setPresses((was) => [...was, 'OK']) }],
      cancelable,
    });

  return (
    <View style={styles.cover} testID="alert-probe">
      <ButtonApp testID="alert-probe-fixed" onPress={() => open(false)}>
        <Text>Alerte obligatoire</Text>
      </ButtonApp>
      <ButtonApp testID="alert-probe-dismissable" onPress={() => open(true)}>
        <Text>Alerte refermable</Text>
      </ButtonApp>
      <Text testID="alert-probe-presses">{presses.join(',') || 'aucun'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: 24,
    gap: 24,
    zIndex: 20,
    backgroundColor: Colors.white,
  },
});

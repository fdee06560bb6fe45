import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { Images } from '@/assets/images';
import { Column, Container } from '@/components/layout';
import { Text } from '@/components/text';
import { Colors } from '@/components/colors';
import { Image } from '@/components/image';
import { StatusBarSimple } from '@/components/statusBar';
import { resetStack } from '@/navigation/navigate';
import type { RootState } from '@/store';
import { watchMaintenance } from '@/utils/maintenanceWatch';

export const MAINTENANCE_TEXT =
  "Notre application est actuellement en construction. Nous travaillons dur pour vous offrir une meilleure expérience. Restez à l'écoute pour les mises à jour\u00a0!";

const FAILURE_TEXT = 'error firebase anonym auth for firestore';

/**
 * Holds the member on a notice while the remote maintenance flag is set. While it has focus it
 * watches the flag itself and, the first time a reading says exactly false, leaves for the tabs
 * (with a session) or the onboarding screen (without one).
 */
export function MaintenanceScreen() {
  const store = useStore<RootState>();

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // Set once this focus has left, so several readings give one reset.
      let left = false;
      const stopWatch = watchMaintenance(
        (snapshot) => {
          const isMaintenance = snapshot.data?.isMaintenance;
          console.log('maintenance', isMaintenance);
          if (isMaintenance !== false || left || !focused) return;
          left = true;
          const signedIn = Boolean(store.getState().token.accessToken);
          resetStack([{ name: signedIn ? 'Tabs' : 'OnBoarding' }]);
        },
        { failureText: FAILURE_TEXT },
      );

      return () => {
        focused = false;
        stopWatch();
      };
    }, [store]),
  );

  return (
    <Container bgColor={Colors.primary} testID="maintenance-screen">
      <StatusBarSimple isDark />
      <Column style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Image
          source={Images.LogoZavo}
          resizeMode="contain"
          style={{ width: 87, height: 32 }}
          accessibilityLabel="ZAVO"
        />
        <Text
          variant="Roc400"
          fontSize={16}
          lineHeight={24}
          style={{ marginTop: 32, marginHorizontal: 24, textAlign: 'center' }}
          testID="maintenance-text"
        >
          {MAINTENANCE_TEXT}
        </Text>
      </Column>
    </Container>
  );
}

import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useCameraPermission } from '@/api';
import { Illu_localisation2 } from '@/assets/animations';
import { ButtonApp, CloseControl, Column, Container, StatusBarSimple, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Colors } from '@/components/services';
import { openRoute, useRouteParams } from '@/navigation/navigate';
import { location } from '@/platform/location';
import { logEvent } from '@/utils';

import { ONE_FIX_REQUEST, targetOf } from './permissionRoutes';

const TITLE = 'ZAVO marche avec la géolocalisation !';
const TEXT =
  'Active  la géolocalisation sur ton téléphone pour pouvoir scanner le QR code ZAVO  dans ta salle (sinon cela ne fonctionnera pas).';

/** Why the scan needs the location; "Continuer" lets the system ask for it. */
export function GeolocationAuthorizeScreen() {
  const navigation = useNavigation();
  const screen = targetOf(useRouteParams<'GeolocationAuthorize'>());
  const { height } = useWindowDimensions();
  const camera = useCameraPermission();

  // Each press takes its own fix; the fix itself is not kept.
  const getLocation = async () => {
    try {
      await location.getCurrentPosition(ONE_FIX_REQUEST);
    } catch (failure) {
      const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
      console.log('Position refused or unavailable:', code, message);
      openRoute('DeniedAuthorizeLocation', { screen });
      return;
    }
    logEvent('authorization_location', { click_btn: 'authorization_location' });
    if (!camera.hasPermission) {
      const granted = await camera.requestPermission();
      if (!granted) console.log('Camera permission denied.');
    }
    openRoute(screen);
  };

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Container safeAreaTop safeAreaBottom testID="geolocation-authorize">
      <StatusBarSimple isDark />
      <CloseControl hitSlop={12} onPress={close} size={18} testID="geolocation-authorize.close" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="Roc700" fontSize={30} lineHeight={36} style={styles.centred}>
          {TITLE}
        </Text>
        <Text fontSize={16} lineHeight={24} style={[styles.centred, { marginTop: 16 }]}>
          {TEXT}
        </Text>
        <AppLottie source={Illu_localisation2} width={364} height={291} style={styles.animation} />
      </ScrollView>
      <Column style={[styles.bottom, { height: height / 5 }]}>
        <ButtonApp
          variant="yellow"
          size="big"
          full
          onPress={() => void getLocation()}
          testID="geolocation-authorize.continue"
        >
          <Text variant="Roc700" fontSize={16} lineHeight={24} color={Colors.black}>
            Continuer
          </Text>
        </ButtonApp>
      </Column>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  animation: { alignSelf: 'center', marginTop: 24 },
  bottom: { justifyContent: 'center', paddingHorizontal: 24 },
});

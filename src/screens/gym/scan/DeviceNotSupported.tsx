import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';

import { ButtonApp, Column, Container, Text } from '@/components';
import { Colors } from '@/components/services';

import { CAMERA_SETTINGS_HINT, useOpenSettings } from './openSettings';

export const OPEN_SETTINGS_TEXT = 'Ouvrir les paramètres';

function SettingsButton({ testID }: { testID: string }) {
  const { openSettings, hintShown } = useOpenSettings();
  return (
    <Column entering={FadeInDown.duration(1200)} style={styles.button}>
      <ButtonApp variant="yellow" size="big" full onPress={openSettings} testID={testID}>
        <Text variant="Roc700" fontSize={16} lineHeight={24} color={Colors.black}>
          {OPEN_SETTINGS_TEXT}
        </Text>
      </ButtonApp>
      {hintShown ? (
        <Text
          fontSize={14}
          lineHeight={20}
          color={Colors.txtBlack1E70}
          style={[styles.centred, styles.hint]}
          testID={`${testID}.hint`}
        >
          {CAMERA_SETTINGS_HINT}
        </Text>
      ) : null}
    </Column>
  );
}

/** The scan tab without the camera permission: why, and the way to the settings. */
export function DeviceNotSupported() {
  const { t } = useTranslation();
  return (
    <Container safeAreaTop testID="scan.no-camera">
      <Column style={styles.page}>
        <Text
          variant="Roc700"
          fontSize={28}
          lineHeight={34}
          entering={FadeInDown.duration(1000)}
          style={styles.centred}
        >
          {t('camera_not_supported').toUpperCase()}
        </Text>
        <Text
          fontSize={16}
          lineHeight={24}
          color={Colors.txtBlack1E70}
          entering={FadeInDown.delay(100).duration(1000)}
          style={[styles.centred, { marginTop: 16 }]}
        >
          {t('camera_not_supported_desc')}
        </Text>
        <SettingsButton testID="scan.no-camera.settings" />
      </Column>
    </Container>
  );
}

/** A page of the tab asking for the camera; no state of the tab shows it. */
export function AllowLocation() {
  return (
    <Container safeAreaTop testID="scan.allow">
      <Column style={styles.page}>
        <Text
          variant="Roc700"
          fontSize={28}
          lineHeight={34}
          entering={FadeInDown.duration(1000)}
          style={styles.centred}
        >
          Veuillez autoriser la caméra
        </Text>
        <SettingsButton testID="scan.allow.settings" />
      </Column>
    </Container>
  );
}

const styles = StyleSheet.create({
  // Above the floating tab bar.
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 80 },
  centred: { textAlign: 'center' },
  button: { marginTop: 32 },
  hint: { marginTop: 16 },
});

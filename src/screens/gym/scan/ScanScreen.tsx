import { ActivityIndicator, StyleSheet } from 'react-native';

import { Container } from '@/components';
import { Colors } from '@/components/services';
import { QrScanner } from '@/platform/camera';

import { DeviceNotSupported } from './DeviceNotSupported';
import { ProgressModal } from './ProgressModal';
import { ScannerMasking } from './ScannerMasking';
import { CAMERA_REARM_MS, useScanTab } from './useScanTab';

/** The scan tab: the camera over a gym's QR code, sent with a position fix. */
export function ScanScreen() {
  const tab = useScanTab();

  // Until the camera's permission is known: the camera's dark page with a spinner, rather than a
  // notice that the camera cannot be used, fading in over a white page.
  if (tab.checkingCamera) {
    return (
      <Container bgColor={Colors.black} style={styles.centre} testID="scan.checking">
        <ActivityIndicator size="large" color={Colors.white} />
      </Container>
    );
  }
  if (!tab.hasCameraPermission) return <DeviceNotSupported />;
  if (tab.submitting) {
    return (
      <Container style={styles.centre} testID="scan.submitting">
        <ActivityIndicator size="large" color={Colors.txtBlack} />
      </Container>
    );
  }
  if (tab.progress.visible) {
    return (
      <Container bgColor={Colors.black} testID="scan.locating">
        <ProgressModal text={tab.progress.text} />
      </Container>
    );
  }
  if (!tab.fixFailed) {
    return (
      <Container bgColor={Colors.black} testID="scan.camera">
        <QrScanner
          armed={tab.armed}
          rearmAfterMs={CAMERA_REARM_MS}
          onRead={tab.onRead}
          onError={tab.onCameraError}
          style={StyleSheet.absoluteFill}
          testID="scan.camera-view"
        />
        <ScannerMasking armed={tab.armed} />
      </Container>
    );
  }
  return <Container testID="scan.empty" />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

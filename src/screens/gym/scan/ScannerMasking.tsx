import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslation } from 'react-i18next';

import { Images } from '@/assets/images';
import { Column, Image, Row, Text } from '@/components';
import { Colors } from '@/components/services';

/** The clear square the code is held in, and the camera band around it. */
export const CAMERA_SIZE = 330;
const MASK = 'rgba(255,255,255,0.2)';

/**
 * The scan line at the foot of the square: the glow bitmap over a white rule that shows while the
 * camera is armed.
 */
export function ScannerAnimated({ armed }: { armed: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="scan.line"
      pointerEvents="none"
      style={[styles.line, { width: width - 32, transform: [{ translateY: CAMERA_SIZE }] }]}
    >
      <Image source={Images.QrAnimated} resizeMode="stretch" style={styles.glow} />
      <View testID="scan.line-rule" style={[styles.rule, { opacity: armed ? 1 : 0 }]} />
    </View>
  );
}

/** The overlay over the camera picture: a translucent frame around the square of the code. */
export function ScannerMasking({ armed }: { armed: boolean }) {
  const { t } = useTranslation();
  return (
    <Column style={StyleSheet.absoluteFill} pointerEvents="none" testID="scan.mask">
      <View style={styles.band} />
      <Row style={{ height: CAMERA_SIZE }}>
        <View style={styles.band} />
        <Image source={Images.QrFrame} resizeMode="contain" style={styles.square} />
        <View style={styles.band} />
        <ScannerAnimated armed={armed} />
      </Row>
      <View style={styles.band}>
        <Text color={Colors.white} style={styles.instruction} testID="scan.instruction">
          {t('scan_instruction')}
        </Text>
      </View>
    </Column>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, backgroundColor: MASK },
  square: { width: CAMERA_SIZE, height: CAMERA_SIZE },
  instruction: {
    position: 'absolute',
    bottom: 126,
    width: '75%',
    alignSelf: 'center',
    textAlign: 'center',
  },
  // Hangs from the top of the square band, shifted down to its foot.
  line: { position: 'absolute', top: 0, left: 16, height: 1, overflow: 'visible' },
  glow: { width: '100%', height: 4, marginTop: -4 },
  rule: { height: 1, backgroundColor: Colors.white },
});

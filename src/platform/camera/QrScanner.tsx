import { CameraView } from 'expo-camera';

import './barcodeReader';
import { useReadGate } from './readGate';
import type { QrScannerProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** expo-camera's view with QR reading, behind the re-arm gate. */
export function QrScanner({ armed, rearmAfterMs, onRead, onError, style, testID }: QrScannerProps) {
  const read = useReadGate(armed, rearmAfterMs, onRead);
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => read(data)}
      onMountError={(event) => onError?.(event)}
    />
  );
}

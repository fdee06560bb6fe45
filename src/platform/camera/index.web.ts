import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Camera, QrScannerProps, QrScannerView } from './types';

export type { Camera, PermissionAnswer, QrScannerProps, QrScannerView } from './types';

// In the browser the camera library and its code reader (a WASM module served by our build) are a
// chunk of their own, fetched by the first permission check (the tab bar's) or the scan tab's
// picture: the page's first screen needs neither.
type Library = typeof import('./expoCamera');
let library: Promise<Library> | undefined;
const loadLibrary = () => {
  library ??= import('./expoCamera').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
};

export const camera = {
  getPermission: async () => (await loadLibrary()).getPermission(),
  requestPermission: async () => (await loadLibrary()).requestPermission(),
} satisfies Camera;

let loadedScanner: QrScannerView | undefined;

/** The camera picture that reads QR codes; its place stays empty until the library has come. */
export const QrScanner: QrScannerView = function QrScanner(props: QrScannerProps) {
  const [Scanner, setScanner] = useState(() => ({ view: loadedScanner }));
  const { onError } = props;
  useEffect(() => {
    if (Scanner.view) return;
    let live = true;
    loadLibrary().then(
      (loaded) => {
        loadedScanner = loaded.QrScanner;
        if (live) setScanner({ view: loaded.QrScanner });
      },
      // The camera cannot start without its library: the scan tab says so as for a camera error.
      (error: unknown) => {
        if (live) onError?.(error);
      },
    );
    return () => {
      live = false;
    };
  }, [Scanner, onError]);
  return Scanner.view
    ? createElement(Scanner.view, props)
    : createElement(View, { style: props.style, testID: props.testID });
};

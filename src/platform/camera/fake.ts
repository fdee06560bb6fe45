import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { useReadGate } from './readGate';
import type { Camera, PermissionAnswer, QrScannerProps, QrScannerView } from './types';

export type { Camera, PermissionAnswer, QrScannerProps, QrScannerView } from './types';

interface MountedScanner {
  read: (data: string) => void;
  props: QrScannerProps;
}

const initial = () => ({
  permission: { status: 'undetermined', canAskAgain: true } as PermissionAnswer,
  /** What the prompt answers; null: the member accepts. */
  promptAnswer: null as PermissionAnswer | null,
  failures: new Map<'get' | 'request', Error>(),
  calls: [] as string[],
  scanners: new Set<MountedScanner>(),
});

let state = initial();

export const camera = {
  async getPermission() {
    state.calls.push('get');
    const failure = state.failures.get('get');
    if (failure) throw failure;
    return { ...state.permission };
  },
  async requestPermission() {
    state.calls.push('request');
    const failure = state.failures.get('request');
    if (failure) throw failure;
    state.permission = state.promptAnswer ?? { status: 'granted', canAskAgain: true };
    return { ...state.permission };
  },
} satisfies Camera;

/** Draws nothing but a view; `cameraFake.read` holds a code before it, with the real re-arming. */
export const QrScanner: QrScannerView = function QrScanner(props: QrScannerProps) {
  const read = useReadGate(props.armed, props.rearmAfterMs, props.onRead);
  useEffect(() => {
    const mounted: MountedScanner = { read, props };
    const scanners = state.scanners;
    scanners.add(mounted);
    return () => {
      scanners.delete(mounted);
    };
  });
  return createElement(View, { testID: props.testID ?? 'qr-scanner', style: props.style });
};

export const cameraFake = {
  setPermission(status: PermissionAnswer['status'], canAskAgain = true) {
    state.permission = { status, canAskAgain };
  },
  answerPromptWith(status: PermissionAnswer['status'], canAskAgain = true) {
    state.promptAnswer = { status, canAskAgain };
  },
  fail(call: 'get' | 'request', error = new Error(`camera ${call} failed`)) {
    state.failures.set(call, error);
  },
  /** "get" and "request", in the order they were made. */
  calls: () => [...state.calls],
  /** A QR code comes before every scanner shown (the scanner passes it on only when it reads). */
  read(data: string) {
    [...state.scanners].forEach((scanner) => scanner.read(data));
  },
  /** A camera shown fails to start. */
  failToStart(error: unknown = new Error('camera failed to start')) {
    [...state.scanners].forEach((scanner) => scanner.props.onError?.(error));
  },
  /** The `armed` flag the shown scanner was last given; undefined when none is shown. */
  armed: () => [...state.scanners].at(-1)?.props.armed,
  shown: () => state.scanners.size > 0,
};

export function __resetFake() {
  state = initial();
}

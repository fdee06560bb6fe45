import type { Camera, PermissionAnswer } from './types';

export type { Camera, PermissionAnswer } from './types';

const initial = () => ({
  permission: { status: 'undetermined', canAskAgain: true } as PermissionAnswer,
  /** What the prompt answers; null: the member accepts. */
  promptAnswer: null as PermissionAnswer | null,
  failures: new Map<'get' | 'request', Error>(),
  calls: [] as string[],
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
};

export function __resetFake() {
  state = initial();
}

import type { Location, LocationPermissionKind, PermissionAnswer } from './types';

export type { Location, LocationPermissionKind, PermissionAnswer } from './types';

const initial = () => ({
  permission: { status: 'undetermined', canAskAgain: true } as PermissionAnswer,
  failure: null as Error | null,
  /** The permission kinds asked for, in order. */
  asked: [] as LocationPermissionKind[],
});

let state = initial();

export const location = {
  async getPermission(kind: LocationPermissionKind) {
    state.asked.push(kind);
    if (state.failure) throw state.failure;
    return { ...state.permission };
  },
} satisfies Location;

export const locationFake = {
  setPermission(status: PermissionAnswer['status'], canAskAgain = true) {
    state.permission = { status, canAskAgain };
  },
  fail(error = new Error('location service unavailable')) {
    state.failure = error;
  },
  asked: () => [...state.asked],
};

export function __resetFake() {
  state = initial();
}

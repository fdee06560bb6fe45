import { PositionError } from './positionError';
import type {
  Location,
  LocationPermissionKind,
  PermissionAnswer,
  PositionFailureCode,
  PositionFix,
  PositionRequest,
} from './types';

export * from './types';
export { PositionError } from './positionError';

type PositionAnswer = { fix: PositionFix } | { failure: PositionFailureCode };

const initial = () => ({
  permission: { status: 'undetermined', canAskAgain: true } as PermissionAnswer,
  /** What the member answers to a system prompt while the permission is undecided. */
  promptAnswer: { status: 'denied', canAskAgain: true } as PermissionAnswer,
  failure: null as Error | null,
  /** The permission kinds read, in order. */
  asked: [] as LocationPermissionKind[],
  /** The permission kinds asked for, in order. */
  requested: [] as LocationPermissionKind[],
  /** How the next fixes answer, in order; the last one stays for every later fix. */
  positions: [{ failure: 'unavailable' }] as PositionAnswer[],
  positionRequests: [] as PositionRequest[],
});

let state = initial();

function nextPosition(): PositionAnswer {
  return state.positions.length > 1 ? state.positions.shift()! : state.positions[0];
}

export const location = {
  async getPermission(kind: LocationPermissionKind) {
    state.asked.push(kind);
    if (state.failure) throw state.failure;
    return { ...state.permission };
  },

  async requestPermission(kind: LocationPermissionKind) {
    state.requested.push(kind);
    if (state.failure) throw state.failure;
    if (state.permission.status === 'undetermined') state.permission = { ...state.promptAnswer };
    return { ...state.permission };
  },

  async getCurrentPosition(request: PositionRequest) {
    state.positionRequests.push({ ...request });
    const answer = nextPosition();
    if ('failure' in answer) {
      throw new PositionError(answer.failure, `position ${answer.failure}`);
    }
    return { ...answer.fix };
  },
} satisfies Location;

export const locationFake = {
  setPermission(status: PermissionAnswer['status'], canAskAgain = true) {
    state.permission = { status, canAskAgain };
  },
  /** The member's answer to the system prompt (refused by default). */
  answerPromptWith(status: PermissionAnswer['status'], canAskAgain = true) {
    state.promptAnswer = { status, canAskAgain };
  },
  fail(error = new Error('location service unavailable')) {
    state.failure = error;
  },
  /** Every fix from now on answers this position (accuracy 5 m unless given). */
  setPosition(latitude: number, longitude: number, accuracy: number | null = 5) {
    state.positions = [{ fix: { latitude, longitude, accuracy } }];
  },
  /** Every fix from now on fails with this code ("unavailable" at start). */
  failPosition(code: PositionFailureCode = 'unavailable') {
    state.positions = [{ failure: code }];
  },
  /** The next fixes answer these, in order; the last stays. */
  queuePositions(...answers: (PositionFix | PositionFailureCode)[]) {
    if (answers.length === 0) return;
    state.positions = answers.map((answer) =>
      typeof answer === 'string' ? { failure: answer } : { fix: { ...answer } },
    );
  },
  asked: () => [...state.asked],
  requested: () => [...state.requested],
  /** The options of every fix asked for, in order. */
  positionRequests: () => state.positionRequests.map((request) => ({ ...request })),
};

export function __resetFake() {
  state = initial();
}

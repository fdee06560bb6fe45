import { PositionError } from './positionError';
import type {
  Location,
  LocationPermissionKind,
  LocationServicesAnswer,
  PermissionAnswer,
  PositionFailureCode,
  PositionFix,
  PositionRequest,
} from './types';

export * from './types';
export { PositionError } from './positionError';

type PositionAnswer = { fix: PositionFix } | { failure: PositionFailureCode } | 'hold';
type HeldFix = { resolve: (fix: PositionFix) => void; reject: (error: PositionError) => void };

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
  /** Fixes answered "hold", waiting for `settleHeld`. */
  held: [] as HeldFix[],
  servicesAnswer: 'already-enabled' as LocationServicesAnswer | 'refused',
  servicesPrompts: 0,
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
    if (answer === 'hold') {
      return new Promise<PositionFix>((resolve, reject) => state.held.push({ resolve, reject }));
    }
    if ('failure' in answer) {
      throw new PositionError(answer.failure, `position ${answer.failure}`);
    }
    return { ...answer.fix };
  },

  async promptLocationServices() {
    state.servicesPrompts += 1;
    if (state.servicesAnswer === 'refused') throw new Error('location services left off');
    return state.servicesAnswer;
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
  /** The next fixes answer these, in order; the last stays. "hold" waits for `settleHeld`. */
  queuePositions(...answers: (PositionFix | PositionFailureCode | 'hold')[]) {
    if (answers.length === 0) return;
    state.positions = answers.map((answer) =>
      answer === 'hold'
        ? answer
        : typeof answer === 'string'
          ? { failure: answer }
          : { fix: { ...answer } },
    );
  },
  /** Answers the oldest fix held: a position, or a failure code. */
  settleHeld(answer: PositionFix | PositionFailureCode) {
    const held = state.held.shift();
    if (!held) throw new Error('no fix is held');
    if (typeof answer === 'string') held.reject(new PositionError(answer, `position ${answer}`));
    else held.resolve({ ...answer });
  },
  /** The member's answer to Android's prompt to switch location services on. */
  answerServicesPromptWith(answer: LocationServicesAnswer | 'refused') {
    state.servicesAnswer = answer;
  },
  servicesPrompts: () => state.servicesPrompts,
  asked: () => [...state.asked],
  requested: () => [...state.requested],
  /** The options of every fix asked for, in order. */
  positionRequests: () => state.positionRequests.map((request) => ({ ...request })),
};

export function __resetFake() {
  state = initial();
}

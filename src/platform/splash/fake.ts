import type { Splash } from './types';

export type { Splash } from './types';

const initial = () => ({ kept: false, hides: 0 });
let state = initial();

export const splash = {
  keepVisible() {
    state.kept = true;
  },
  hideWithFade() {
    state.hides += 1;
  },
} satisfies Splash;

export const splashFake = {
  /** How many times the launch screen was asked to fade out. */
  hides: () => state.hides,
  isKept: () => state.kept,
};

export function __resetFake() {
  state = initial();
}

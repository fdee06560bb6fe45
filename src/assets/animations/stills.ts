import type { AnimationObject } from 'lottie-react-native';

/** The phones play their animations at once: no still frame stands in. */
export function stillOf(_source: AnimationObject): number | undefined {
  return undefined;
}

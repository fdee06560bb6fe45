import type { AnimationObject } from 'lottie-react-native';

import illuRecompense from './Illu_recompense.json';

// The onboarding's animation, in a module of its own: the first screen's script carries this one
// document, not the seven of the index.
export const Illu_recompense = illuRecompense as AnimationObject;

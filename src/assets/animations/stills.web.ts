import type { AnimationObject } from 'lottie-react-native';

import {
  COINS_vues,
  Illu_cadeau,
  Illu_classement,
  Illu_localisation2,
  Illu_Message,
  Illu_Notification,
  Illu_recompense,
} from './index';

// The first frame of each animation (written with it by scripts/assets/build-animations.ts):
// the browser draws it until the animation's player has come.
const stills = new Map<AnimationObject, number>([
  [COINS_vues, require('./stills/COINS_vues.png')],
  [Illu_cadeau, require('./stills/Illu_cadeau.png')],
  [Illu_classement, require('./stills/Illu_classement.png')],
  [Illu_localisation2, require('./stills/Illu_localisation2.png')],
  [Illu_Message, require('./stills/Illu_Message.png')],
  [Illu_Notification, require('./stills/Illu_Notification.png')],
  [Illu_recompense, require('./stills/Illu_recompense.png')],
]);

/** The picture of an animation's first frame, when it has one. */
export function stillOf(source: AnimationObject): number | undefined {
  return stills.get(source);
}

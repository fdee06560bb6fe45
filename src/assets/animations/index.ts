import type { AnimationObject } from 'lottie-react-native';

import coinsVues from './COINS_vues.json';
import illuCadeau from './Illu_cadeau.json';
import illuClassement from './Illu_classement.json';
import illuLocalisation2 from './Illu_localisation2.json';
import illuMessage from './Illu_Message.json';
import illuNotification from './Illu_Notification.json';

// The documents are written by scripts/assets/build-animations.ts; edit the script, not the JSON.
export const COINS_vues = coinsVues as AnimationObject;
export const Illu_cadeau = illuCadeau as AnimationObject;
export const Illu_classement = illuClassement as AnimationObject;
export const Illu_localisation2 = illuLocalisation2 as AnimationObject;
export const Illu_Message = illuMessage as AnimationObject;
export const Illu_Notification = illuNotification as AnimationObject;
export { Illu_recompense } from './recompense';

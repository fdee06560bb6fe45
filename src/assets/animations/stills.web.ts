import type { AnimationObject } from 'lottie-react-native';

// The first frame of each animation (written with it by scripts/assets/build-animations.ts):
// the browser draws it until the animation's player has come. Looked up by the document's own
// name, so that this map holds no document: a screen's script carries only the ones it plays.
const stills: Record<string, number> = {
  COINS_vues: require('./stills/COINS_vues.png'),
  Illu_cadeau: require('./stills/Illu_cadeau.png'),
  Illu_classement: require('./stills/Illu_classement.png'),
  'Illu_localisation 2': require('./stills/Illu_localisation2.png'),
  Illu_Message: require('./stills/Illu_Message.png'),
  Illu_Notification: require('./stills/Illu_Notification.png'),
  'Illu_récompense': require('./stills/Illu_recompense.png'),
};

/** The picture of an animation's first frame, when it has one. */
export function stillOf(source: AnimationObject): number | undefined {
  const name = source.nm;
  return name !== undefined && Object.hasOwn(stills, name) ? stills[name] : undefined;
}

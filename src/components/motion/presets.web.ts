// The enter and exit animations the kit's views take (`entering`, `exiting`), in a browser: the
// animation library's presets by their names, with the same keyframes, durations and linear
// easing as the library plays them there, and the same `.duration(ms)` and `.delay(ms)`. A view
// also takes the library's own preset objects (screens that import them): they are read by the
// same names and fields, so both play alike.

interface PresetLook {
  /** The first and last keyframes, as the browser takes them. */
  frames: [Keyframe, Keyframe];
  /** Milliseconds. */
  duration: number;
}

// The library's presets last 300 ms in a browser.
const PRESET_MS = 300;

const PRESETS: Record<string, PresetLook> = {
  FadeIn: { frames: [{ opacity: 0 }, { opacity: 1 }], duration: PRESET_MS },
  FadeInDown: {
    frames: [
      { opacity: 0, transform: 'translateY(25px)' },
      { opacity: 1, transform: 'translateY(0px)' },
    ],
    duration: PRESET_MS,
  },
  FadeOut: { frames: [{ opacity: 1 }, { opacity: 0 }], duration: PRESET_MS },
  ZoomIn: { frames: [{ transform: 'scale(0)' }, { transform: 'scale(1)' }], duration: PRESET_MS },
  ZoomOut: { frames: [{ transform: 'scale(1)' }, { transform: 'scale(0)' }], duration: PRESET_MS },
  SlideInDown: {
    frames: [{ transform: 'translateY(100vh)' }, { transform: 'translateY(0%)' }],
    duration: PRESET_MS,
  },
  SlideOutDown: {
    frames: [{ transform: 'translateY(0%)' }, { transform: 'translateY(100vh)' }],
    duration: PRESET_MS,
  },
  SlideInUp: {
    frames: [{ transform: 'translateY(-100vh)' }, { transform: 'translateY(0%)' }],
    duration: PRESET_MS,
  },
  SlideOutUp: {
    frames: [{ transform: 'translateY(0%)' }, { transform: 'translateY(-100vh)' }],
    duration: PRESET_MS,
  },
};

/** An enter or exit animation: a preset, or a preset given its own duration or delay. */
export class Preset {
  static presetName: string;
  durationV?: number;
  delayV?: number;

  constructor(readonly presetName: string) {}

  /** A copy that lasts `ms`. */
  duration(ms: number): Preset {
    return Object.assign(new Preset(this.presetName), this, { durationV: ms });
  }

  /** A copy that starts `ms` late. */
  delay(ms: number): Preset {
    return Object.assign(new Preset(this.presetName), this, { delayV: ms });
  }
}

/** A preset as the library offers it: usable as it stands, or with `.duration()`, `.delay()`. */
export interface PresetBuilder {
  readonly presetName: string;
  duration(ms: number): Preset;
  delay(ms: number): Preset;
}

const builder = (name: string): PresetBuilder => {
  const plain = new Preset(name);
  return {
    presetName: name,
    duration: (ms) => plain.duration(ms),
    delay: (ms) => plain.delay(ms),
  };
};

export const FadeIn = builder('FadeIn');
export const FadeInDown = builder('FadeInDown');
export const FadeOut = builder('FadeOut');
export const ZoomIn = builder('ZoomIn');
export const ZoomOut = builder('ZoomOut');
export const SlideInDown = builder('SlideInDown');
export const SlideOutDown = builder('SlideOutDown');
export const SlideInUp = builder('SlideInUp');
export const SlideOutUp = builder('SlideOutUp');

/** What a view plays for an `entering` or `exiting` value. */
export interface PlayedPreset {
  keyframes: Keyframe[];
  duration: number;
  delay: number;
  /** The library's callback given with `.withCallback()`, if any. */
  callback?: (finished: boolean) => void;
}

interface PresetFields {
  presetName?: unknown;
  durationV?: unknown;
  delayV?: unknown;
  callbackV?: unknown;
  constructor?: { presetName?: unknown };
}

/**
 * How a view plays an enter or exit animation: one of ours, or the library's (a preset class, or
 * an instance of one made by its modifiers). Null for anything else: the view then shows at once.
 */
export function presetOf(config: unknown): PlayedPreset | null {
  if (config === null || (typeof config !== 'object' && typeof config !== 'function')) return null;
  const fields = config as PresetFields;
  const name =
    typeof fields.presetName === 'string' ? fields.presetName : fields.constructor?.presetName;
  if (typeof name !== 'string' || !Object.hasOwn(PRESETS, name)) return null;
  const preset = PRESETS[name];
  return {
    keyframes: [...preset.frames],
    duration: typeof fields.durationV === 'number' ? fields.durationV : preset.duration,
    delay: typeof fields.delayV === 'number' ? fields.delayV : 0,
    callback:
      typeof fields.callbackV === 'function'
        ? (fields.callbackV as (finished: boolean) => void)
        : undefined,
  };
}

import {
  Easing,
  FadeInDown as LibraryFadeInDown,
  ZoomOut as LibraryZoomOut,
} from 'react-native-reanimated';

import { FadeIn, FadeInDown, presetOf, SlideInUp } from '../presets.web';
import {
  bounce,
  cssTransform,
  easeInOutQuad,
  keyframesOf,
  MotionValue,
  valueAt,
  type Run,
} from '../values.web';

// The browser's side of the kit's animations: values run as the animation library's timing does,
// and the enter and exit presets (ours and the library's own) are read alike.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const run = (over: Partial<Run> = {}): Run => ({
  from: 0,
  to: 10,
  start: 0,
  duration: 100,
  ease: easeInOutQuad,
  repeat: false,
  delay: 0,
  ...over,
});

describe('a motion value in a browser', () => {
  it.each([
    // run, moment, value
    ['eased run, start', run(), 0, 0],
    ['eased run, half-way', run(), 50, 5],
    ['eased run, a quarter in (slow start)', run(), 25, 1.25],
    ['eased run, past its end', run(), 250, 10],
    ['loop, during its delay', run({ repeat: true, ease: (t) => t, delay: 300 }), 200, 0],
    ['loop, a quarter into its second round', run({ repeat: true, ease: (t) => t }), 125, 2.5],
    ['loop after a delay, half-way', run({ repeat: true, ease: (t) => t, delay: 300 }), 350, 5],
  ])('%s', (_, at, now, expected) => {
    expect(valueAt(at, now)).toBeCloseTo(expected, 5);
  });

  it("eases as the library's timing: its default curve and its bounce", () => {
    const libraryDefault = Easing.inOut(Easing.quad);
    for (const t of [0, 0.1, 0.25, 0.37, 0.5, 0.7, 0.8, 0.95, 1]) {
      expect(easeInOutQuad(t)).toBeCloseTo(libraryDefault(t), 5);
      expect(bounce(t)).toBeCloseTo(Easing.bounce(t), 5);
    }
  });

  it('tells the end of a run: arrived, or replaced by a run that starts where it stood', () => {
    const value = new MotionValue(0);
    const runs: Run[] = [];
    value.watch((started) => runs.push(started));
    const first = jest.fn();
    value.runTo(1, { duration: 200, easing: 'linear' }, first);
    jest.advanceTimersByTime(100);
    const second = jest.fn();
    value.runTo(0, { duration: 100 }, second);
    expect(first).toHaveBeenCalledWith(false);
    expect(runs[1].from).toBeCloseTo(0.5, 5);
    expect(value.target()).toBe(0);
    jest.advanceTimersByTime(100);
    expect(second).toHaveBeenCalledWith(true);
    expect(value.get()).toBe(0);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('stops a loop where it stands', () => {
    const value = new MotionValue(0);
    value.loop(0, -100, 1000, { easing: 'linear' });
    jest.advanceTimersByTime(1250);
    value.stop();
    expect(value.get()).toBeCloseTo(-25, 5);
    jest.advanceTimersByTime(500);
    expect(value.get()).toBeCloseTo(-25, 5);
  });

  it('plays a look as keyframes from its first value to its last', () => {
    const frames = keyframesOf(run({ duration: 64 }), (value) => ({
      opacity: value / 10,
      transform: [{ translateY: value }, { scale: 1 }],
    }));
    expect(frames[0]).toEqual({ opacity: 0, transform: 'translateY(0px) scale(1)', offset: 0 });
    expect(frames.at(-1)).toEqual({
      opacity: 1,
      transform: 'translateY(10px) scale(1)',
      offset: 1,
    });
    expect(frames).toHaveLength(5);
    expect(cssTransform([{ translateX: '50%' }])).toBe('translateX(50%)');
  });
});

describe('enter and exit animations in a browser', () => {
  it.each([
    ['ours, as it stands', FadeIn, 300, 0],
    ['ours, with its length and delay', FadeInDown.duration(500).delay(50), 500, 50],
    ["the library's, as it stands", LibraryZoomOut, 300, 0],
    [
      "the library's, with its length and delay",
      LibraryFadeInDown.duration(500).delay(150),
      500,
      150,
    ],
  ])('%s', (_, preset, duration, delay) => {
    expect(presetOf(preset)).toMatchObject({ duration, delay });
  });

  it('moves and fades as the library does: the same first and last frames', () => {
    expect(presetOf(FadeInDown)?.keyframes).toEqual([
      { opacity: 0, transform: 'translateY(25px)' },
      { opacity: 1, transform: 'translateY(0px)' },
    ]);
    expect(presetOf(LibraryFadeInDown)?.keyframes).toEqual(presetOf(FadeInDown)?.keyframes);
    expect(presetOf(SlideInUp)?.keyframes[0]).toEqual({ transform: 'translateY(-100vh)' });
  });

  it('shows at once for anything that is not a known preset', () => {
    for (const config of [undefined, null, 3, {}, { presetName: 'Bounce' }])
      expect(presetOf(config)).toBeNull();
  });
});

// The animation frames of a screen test on the fake clock.
let setUpFrame: typeof requestAnimationFrame | undefined;

/**
 * Frames every 16 ms, as on a phone's display. The test set-up's frame comes at the clock's next
 * millisecond, so on the fake clock each placeholder's pulse would run a thousand frames in every
 * second the test moves on.
 */
export function onDisplayFrames() {
  setUpFrame ??= globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = ((callback: (at: number) => void) =>
    setTimeout(() => callback(performance.now()), 16)) as unknown as typeof requestAnimationFrame;
}

/** The set-up's own frame again (before each test). */
export function restoreFrames() {
  if (setUpFrame) globalThis.requestAnimationFrame = setUpFrame;
  setUpFrame = undefined;
}

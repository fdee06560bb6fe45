import type { View } from 'react-native';

/** Where a view stands in the window, in points. */
export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How the tour finds its anchor on screen (tests answer for the platform, which measures nothing there). */
export const anchorMeasure = {
  inWindow(node: View | null, done: (rect: AnchorRect) => void) {
    node?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
  },
};

/** The tour shows only once the whole anchor is on screen. */
export const whollyInside = (rect: AnchorRect, windowHeight: number) =>
  rect.width > 0 && rect.height > 0 && rect.y >= 0 && rect.y + rect.height <= windowHeight;

/** Wait between two looks for an anchor that is not yet wholly on screen. */
export const REMEASURE_MS = 300;

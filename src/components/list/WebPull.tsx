import type { WebPullProps } from './webPullTypes';

/** Phones pull with the platform's refresh control: nothing to draw here. */
export function WebPull(_: WebPullProps) {
  return null;
}

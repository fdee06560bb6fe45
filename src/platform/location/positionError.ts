import type { PositionFailureCode } from './types';

/** A position fix that did not come, with the system's message. */
export class PositionError extends Error {
  constructor(
    readonly code: PositionFailureCode,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** Runs `fix` and fails with "timeout" when it has not answered after `ms`. */
export function withTimeout<T>(fix: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PositionError('timeout', `No position within ${ms} ms`)),
      ms,
    );
    fix.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

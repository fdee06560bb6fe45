import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { RESTAPI } from '@/api/client';

// The server of a screen test, stubbed at the HTTP client's adapter (one adapter per test file:
// import it once).
export const server = new MockAdapter(RESTAPI);

beforeEach(() => {
  server.reset();
});

/** The requests that went out to a path (below the base address), in order. */
export function requestsTo(method: 'get' | 'post', path: string): AxiosRequestConfig[] {
  return server.history[method].filter((config) => config.url === path);
}

/** A reply that comes only when the test lets it. */
export function heldReply(status: number, body: unknown) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    reply: () => gate.then(() => [status, body] as [number, unknown]),
    release: () => release(),
  };
}

export const NETWORK = 'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.';

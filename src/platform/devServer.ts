import { config } from '@/platform/config';

// The web build's stand-ins for the vendor services (push messages, authentication, the remote
// maintenance document, the Google account chooser) talk to the demo server's dev controls, on
// the host of the API.

/** The address of one dev control. */
export function devControlUrl(path: string): string {
  const api = config.get('API_URL');
  if (!api) throw new Error('API_URL is missing from the build configuration');
  return `${new URL(api).origin}/__dev/${path}`;
}

/** Calls one dev control with a JSON body (a GET without one); fails with the server's message. */
export async function callDevControl<T>(path: string, body?: Record<string, unknown>): Promise<T> {
  const answer = await fetch(
    devControlUrl(path),
    body === undefined
      ? { method: 'GET' }
      : {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        },
  );
  const payload: unknown = await answer.json().catch(() => null);
  if (!answer.ok) {
    const message = (payload as { message?: unknown } | null)?.message;
    throw new Error(typeof message === 'string' ? message : `${path} answered ${answer.status}`);
  }
  return payload as T;
}

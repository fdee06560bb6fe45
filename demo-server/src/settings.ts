import { randomBytes } from 'node:crypto';
import path from 'node:path';

export interface DemoSettings {
  host: string;
  port: number;
  /** The web export served beside the API. */
  webDir: string;
  /** The address pictures and partner pages are given under (what the browser reaches). */
  publicUrl: string;
  /** Signs the ID tokens of the stand-in Google account chooser. */
  idTokenSecret: string;
  /** The client ids an ID token may be issued for. */
  googleClientIds: string[];
  /** Life of an access token. */
  sessionSeconds: number;
  /** How long after it was issued a session may still be refreshed. */
  refreshSeconds: number;
  /** Days, weeks and months of scans and draws are counted in this zone. */
  timeZone: string;
  /** Largest JSON body accepted. */
  bodyLimitBytes: number;
  /** Largest multipart body accepted (the profile update with its picture). */
  uploadLimitBytes: number;
  /** Time a request body may take to arrive, from its first byte to its last. */
  bodySeconds: number;
  /** Bytes of all request bodies being received at once; past it a body is refused (503). */
  bodiesInFlightBytes: number;
  /** Bytes of all the members' profile pictures kept. */
  avatarsLimitBytes: number;
  /**
   * Whether the dev controls answer (only ever to connections from this machine). Null: on when
   * the server listens on a loopback address only, off when it listens on another interface.
   */
  devControls: boolean | null;
}

function flag(value: string | undefined): boolean | null {
  const text = (value ?? '').trim().toLowerCase();
  if (['1', 'on', 'true', 'yes'].includes(text)) return true;
  if (['0', 'off', 'false', 'no'].includes(text)) return false;
  return null;
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const port = positive(env.PORT, 8080);
  return {
    host: env.HOST || '127.0.0.1',
    port,
    webDir: env.WEB_DIR || path.join(__dirname, '..', '..', 'dist'),
    publicUrl: (env.PUBLIC_URL || `http://localhost:${port}`).replace(/\/+$/, ''),
    // No key is written into the code: without DEMO_ID_TOKEN_SECRET each start draws its own, so
    // tokens of an earlier run stop being valid (they only live an hour anyway).
    idTokenSecret: env.DEMO_ID_TOKEN_SECRET || randomBytes(32).toString('hex'),
    googleClientIds: (
      env.GOOGLE_CLIENT_IDS ||
      'demo-web-client-id.apps.example.com,demo-ios-client-id.apps.example.com'
    )
      .split(',')
      .map((id: string) => id.trim())
      .filter((id: string) => id !== ''),
    sessionSeconds: positive(env.SESSION_SECONDS, 24 * 60 * 60),
    refreshSeconds: positive(env.REFRESH_SECONDS, 30 * 24 * 60 * 60),
    timeZone: env.DEMO_TIME_ZONE || 'Europe/Paris',
    bodyLimitBytes: positive(env.BODY_LIMIT_BYTES, 64 * 1024),
    uploadLimitBytes: positive(env.UPLOAD_LIMIT_BYTES, 2 * 1024 * 1024),
    bodySeconds: positive(env.BODY_SECONDS, 10),
    bodiesInFlightBytes: positive(env.BODIES_IN_FLIGHT_BYTES, 64 * 1024 * 1024),
    avatarsLimitBytes: positive(env.AVATARS_LIMIT_BYTES, 64 * 1024 * 1024),
    devControls: flag(env.DEV_CONTROLS),
  };
}

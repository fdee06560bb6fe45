import { config } from '@/platform/config';

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

// Scheme, then the host after any user part, then a port, a path, a query, a fragment or the end.
const ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[0-9a-f:.]*\]|[^:/?#@[\]]+)(?::\d*)?(?:[/?#]|$)/i;

/**
 * The scheme and host of an address, or null for text we never load. Both the pattern above and
 * `URL` must read it, and for plain http they must agree on the host: browsers read "\" as "/",
 * and the phones' `URL` reads hosts more loosely than browsers do, so an address that two
 * readers could take for different hosts is refused.
 */
function partsOf(url: string): { scheme: string; host: string; urlHost: string } | null {
  // Spaces, control characters and backslashes are never part of an address we load.
  if (/[\s\u0000-\u001f\u007f\\]/.test(url)) return null;
  const match = ADDRESS.exec(url);
  if (!match) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = match[1].toLowerCase();
  if (parsed.protocol.toLowerCase() !== `${scheme}:`) return null;
  return { scheme, host: match[2].toLowerCase(), urlHost: parsed.hostname.toLowerCase() };
}

const isLocal = (parts: { host: string; urlHost: string }) =>
  LOCAL_HOSTS.includes(parts.host) &&
  (parts.urlHost === parts.host || `[${parts.urlHost}]` === parts.host);

const isLocalHttp = (url: string | undefined) => {
  const parts = url ? partsOf(url) : null;
  return parts !== null && parts.scheme === 'http' && isLocal(parts);
};

/**
 * A development build: the bundler's development mode, or a build made against a server on this
 * machine (the demo server serves its pages and documents over plain http).
 */
const inDevelopment = () =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || isLocalHttp(config.get('API_URL'));

/**
 * Whether the in-app browser and the PDF viewer may load an address: https only, and http only
 * for this machine in development. Anything else (other schemes, other http hosts, text that is
 * no address) is never loaded.
 */
export function isLoadableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const parts = partsOf(url);
  if (!parts) return false;
  if (parts.scheme === 'https') return true;
  return parts.scheme === 'http' && isLocal(parts) && inDevelopment();
}

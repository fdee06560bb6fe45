import { config } from '@/platform/config';

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

// Scheme, then the host after any user part, then a port, a path, a query, a fragment or the end.
const ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[0-9a-f:.]*\]|[^:/?#@[\]]+)(?::\d*)?(?:[/?#]|$)/i;

function partsOf(url: string): { scheme: string; host: string } | null {
  // Spaces and control characters are never part of an address we load.
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return null;
  const match = ADDRESS.exec(url);
  return match ? { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() } : null;
}

const isLocalHttp = (url: string | undefined) => {
  const parts = url ? partsOf(url) : null;
  return parts !== null && parts.scheme === 'http' && LOCAL_HOSTS.includes(parts.host);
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
  return parts.scheme === 'http' && LOCAL_HOSTS.includes(parts.host) && inDevelopment();
}

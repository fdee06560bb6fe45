import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

/** Types worth compressing on the wire (pictures and WOFF2 fonts are compressed already). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
  '.map',
]);
/** Below this, compression saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;
/** Files larger than this are streamed as they are, never held in memory. */
const MAX_COMPRESS_BYTES = 32 * 1024 * 1024;

/**
 * A file whose name carries its content's hash (`entry-<32 hex>.js`, `Font.<32 hex>.ttf`, as the
 * bundler names its output): its address changes with its content, so browsers may keep it.
 */
export const isHashed = (file: string) => /[.-][0-9a-f]{32}\.[a-z0-9]+$/.test(path.basename(file));

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer a request's Accept-Encoding with: brotli, else gzip, else none. A coding
 * with q=0 is refused; `*` stands for the codings not named.
 */
export function negotiateEncoding(header: string | string[] | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q) || 0);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Quick brotli for a first answer; the best one, slow, for files kept as they are. */
function compress(data: Buffer, encoding: Encoding, best: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: 9 });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

interface Packed {
  /** The file's size and modification time when it was compressed. */
  version: string;
  body: Buffer;
  best: boolean;
}

const versionOf = (stat: fs.Stats) => `${stat.size}-${Math.floor(stat.mtimeMs)}`;

/** On every file: never read as another type than it says, never framed by another site. */
export const FILE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'self'",
};

function plain(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...FILE_HEADERS });
  res.end(text);
}

const fileStat = (file: string) =>
  fs.promises.stat(file).then(
    (stat) => (stat.isFile() ? stat : null),
    () => null,
  );

/** A path with a file extension, or through a hidden folder (`/.git/config`): never a route. */
const namesAFile = (urlPath: string) => /(^|\/)\.|\.[^/]*$/.test(urlPath);

/**
 * Serves the web export; a path that names no file gets index.html (the app routes itself),
 * unless it looks like a file: a missing script or picture is a 404, not the page.
 * With `fallback` false (pictures and documents), every missing file is a 404.
 *
 * Text, scripts, fonts and WASM go out compressed when the browser accepts it (brotli, else gzip),
 * each compressed once per version of the file and kept in memory. Files named by their hash may
 * be kept by browsers for good; every other file is checked again at each use (ETag).
 */
export function serveStatic(root: string, { fallback = true }: { fallback?: boolean } = {}) {
  const base = path.resolve(root);
  const packed = new Map<string, Packed>();

  async function compressed(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const version = versionOf(stat);
    const kept = packed.get(key);
    if (kept?.version === version) return kept.body;
    const body = await compress(await fs.promises.readFile(file), encoding, false);
    // A best version made meanwhile stays.
    if (packed.get(key)?.version !== version) packed.set(key, { version, body, best: false });
    return body;
  }

  /** Compresses the hashed files of the folder at their best, one after the other. */
  async function precompress(): Promise<number> {
    let count = 0;
    const entries = await fs.promises
      .readdir(base, { recursive: true, withFileTypes: true })
      .catch(() => []);
    for (const entry of entries) {
      const file = path.join(entry.parentPath, entry.name);
      if (!entry.isFile() || !isHashed(file) || !COMPRESSIBLE.has(path.extname(file))) continue;
      const stat = await fileStat(file);
      if (!stat || stat.size < MIN_COMPRESS_BYTES || stat.size > MAX_COMPRESS_BYTES) continue;
      try {
        const data = await fs.promises.readFile(file);
        for (const encoding of ['br', 'gzip'] as const) {
          const body = await compress(data, encoding, true);
          packed.set(`${encoding}:${file}`, { version: versionOf(stat), body, best: true });
        }
        count += 1;
      } catch (error) {
        console.error(`Could not compress ${file}:`, (error as Error).message);
      }
    }
    return count;
  }

  const handler = async (req: IncomingMessage, res: ServerResponse) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      urlPath = '/';
    }
    const file = path.resolve(base, `.${urlPath}`);
    // Never serve anything outside the export folder.
    const inside = file === base || file.startsWith(base + path.sep);
    const found = inside ? await fileStat(file) : null;
    if (!found && (!fallback || namesAFile(urlPath))) {
      plain(res, 404, 'Not found');
      return;
    }
    const target = found ? file : path.join(base, 'index.html');
    const missing = () =>
      found
        ? plain(res, 404, 'Not found')
        : plain(res, 404, 'The web build is missing: run `npm run build:web` first.');
    const stat = found ?? (await fileStat(target));
    if (!stat) {
      missing();
      return;
    }

    const headers: Record<string, string> = {
      'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      'Cache-Control': isHashed(target) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: `"${versionOf(stat)}"`,
      ...FILE_HEADERS,
    };
    const compressible =
      COMPRESSIBLE.has(path.extname(target)) &&
      stat.size >= MIN_COMPRESS_BYTES &&
      stat.size <= MAX_COMPRESS_BYTES;
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === headers.ETag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = compressible ? negotiateEncoding(req.headers['accept-encoding']) : null;
    if (!encoding) {
      send(res, target, headers, missing);
      return;
    }
    let body: Buffer;
    try {
      body = await compressed(target, stat, encoding);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOENT' || code === 'EISDIR') missing();
      else {
        console.error(`Could not read ${target}:`, (error as Error).message);
        plain(res, 500, 'The file could not be read.');
      }
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': String(body.length),
    });
    res.end(body);
  };

  return Object.assign(handler, { precompress });
}

/** Streams a file; one that cannot be opened or read answers 404 or 500, or ends the answer. */
function send(
  res: ServerResponse,
  file: string,
  headers: Record<string, string>,
  missing: () => void,
) {
  const stream = fs.createReadStream(file);
  stream.once('open', () => {
    res.writeHead(200, headers);
    stream.pipe(res);
  });
  stream.on('error', (error: NodeJS.ErrnoException) => {
    if (res.headersSent) {
      // Part of the file is out already: the client sees a cut answer, not a wrong one.
      res.destroy();
    } else if (error.code === 'ENOENT' || error.code === 'EISDIR') {
      missing();
    } else {
      console.error(`Could not read ${file}:`, error.message);
      plain(res, 500, 'The file could not be read.');
    }
  });
  // A client that hangs up stops the read.
  res.once('close', () => stream.destroy());
}

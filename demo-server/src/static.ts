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

/** A file opened for reading, and what its handle says it is. */
interface Opened {
  file: string;
  handle: fs.promises.FileHandle;
  stat: fs.Stats;
}

// Without waiting for a writer: a FIFO put where a file was never holds a thread of the pool.
const OPEN_FLAGS = fs.constants.O_RDONLY | (fs.constants.O_NONBLOCK ?? 0);

/**
 * Opens a regular file: opened first, then its handle checked, so that what is read is what was
 * checked (a folder, a FIFO or a device is no file). Null when there is none.
 */
async function openFile(file: string): Promise<Opened | null> {
  let handle: fs.promises.FileHandle;
  try {
    handle = await fs.promises.open(file, OPEN_FLAGS);
  } catch {
    return null;
  }
  const stat = await handle.stat().catch(() => null);
  if (stat?.isFile()) return { file, handle, stat };
  await handle.close().catch(() => {});
  return null;
}

/** The whole file from its handle; one that changed size since it was opened is refused. */
async function readWhole(opened: Opened): Promise<Buffer> {
  const data = await opened.handle.readFile();
  if (data.length !== opened.stat.size) throw new Error(`${opened.file} changed while it was read`);
  return data;
}

/** A path with a file extension, or through a hidden folder (`/.git/config`): never a route. */
const namesAFile = (urlPath: string) => /(^|\/)\.|\.[^/]*$/.test(urlPath);

function headersFor(opened: Opened): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': TYPES[path.extname(opened.file)] ?? 'application/octet-stream',
    'Cache-Control': isHashed(opened.file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: `"${versionOf(opened.stat)}"`,
    ...FILE_HEADERS,
  };
  if (compressible(opened)) headers.Vary = 'Accept-Encoding';
  return headers;
}

const compressible = ({ file, stat }: { file: string; stat: fs.Stats }) =>
  COMPRESSIBLE.has(path.extname(file)) &&
  stat.size >= MIN_COMPRESS_BYTES &&
  stat.size <= MAX_COMPRESS_BYTES;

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

  async function compressed(opened: Opened, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${opened.file}`;
    const version = versionOf(opened.stat);
    const kept = packed.get(key);
    if (kept?.version === version) return kept.body;
    const body = await compress(await readWhole(opened), encoding, false);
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
      const opened = await openFile(file);
      if (!opened) continue;
      try {
        if (!compressible(opened)) continue;
        const data = await readWhole(opened);
        for (const encoding of ['br', 'gzip'] as const) {
          const body = await compress(data, encoding, true);
          packed.set(`${encoding}:${file}`, { version: versionOf(opened.stat), body, best: true });
        }
        count += 1;
      } catch (error) {
        console.error(`Could not compress ${file}:`, (error as Error).message);
      } finally {
        await opened.handle.close().catch(() => {});
      }
    }
    return count;
  }

  /** The file a request names, or index.html in its place; null (answered) when there is none. */
  async function target(req: IncomingMessage, res: ServerResponse): Promise<Opened | null> {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      urlPath = '/';
    }
    const file = path.resolve(base, `.${urlPath}`);
    // Never serve anything outside the export folder.
    const inside = file === base || file.startsWith(base + path.sep);
    const found = inside ? await openFile(file) : null;
    if (found) return found;
    if (!fallback || namesAFile(urlPath)) {
      plain(res, 404, 'Not found');
      return null;
    }
    const page = await openFile(path.join(base, 'index.html'));
    if (!page) plain(res, 404, 'The web build is missing: run `npm run build:web` first.');
    return page;
  }

  async function answer(req: IncomingMessage, res: ServerResponse, opened: Opened) {
    const headers = headersFor(opened);
    if (req.headers['if-none-match'] === headers.ETag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = compressible(opened)
      ? negotiateEncoding(req.headers['accept-encoding'])
      : null;
    if (!encoding) {
      await send(res, opened, headers);
      return;
    }
    let body: Buffer;
    try {
      body = await compressed(opened, encoding);
    } catch (error) {
      console.error(`Could not read ${opened.file}:`, (error as Error).message);
      plain(res, 500, 'The file could not be read.');
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': String(body.length),
    });
    res.end(body);
  }

  const handler = async (req: IncomingMessage, res: ServerResponse) => {
    const opened = await target(req, res);
    if (!opened) return;
    try {
      await answer(req, res, opened);
    } finally {
      await opened.handle.close().catch(() => {});
    }
  };

  return Object.assign(handler, { precompress });
}

/**
 * Streams a file from its handle with its length announced. A read that fails before any byte
 * answers 500; a file that comes shorter than announced (cut meanwhile) or fails later ends the
 * connection: the client sees a cut answer, never a whole wrong one.
 */
function send(res: ServerResponse, opened: Opened, headers: Record<string, string>) {
  const { size } = opened.stat;
  const start = () => res.writeHead(200, { ...headers, 'Content-Length': String(size) });
  if (size === 0) {
    start();
    res.end();
    return Promise.resolve();
  }
  const stream = opened.handle.createReadStream({ start: 0, end: size - 1, autoClose: false });
  let sent = 0;
  return new Promise<void>((resolve) => {
    stream.on('data', (chunk: string | Buffer) => {
      if (!res.headersSent) start();
      sent += chunk.length;
      if (!res.write(chunk)) {
        stream.pause();
        res.once('drain', () => stream.resume());
      }
    });
    stream.on('end', () => {
      if (sent === size) res.end();
      else res.destroy(new Error(`${opened.file} was cut while it was sent`));
      resolve();
    });
    stream.on('error', (error: Error) => {
      console.error(`Could not read ${opened.file}:`, error.message);
      if (res.headersSent) res.destroy(error);
      else plain(res, 500, 'The file could not be read.');
      resolve();
    });
    // A client that hangs up stops the read.
    res.once('close', () => {
      stream.destroy();
      resolve();
    });
  });
}

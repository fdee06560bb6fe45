import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

/** On every file: never read as another type than it says, never framed by another site. */
export const FILE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'self'",
};

function plain(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...FILE_HEADERS });
  res.end(text);
}

const isFile = (file: string) =>
  fs.promises.stat(file).then(
    (stat) => stat.isFile(),
    () => false,
  );

/** A path with a file extension, or through a hidden folder (`/.git/config`): never a route. */
const namesAFile = (urlPath: string) => /(^|\/)\.|\.[^/]*$/.test(urlPath);

/**
 * Serves the web export; a path that names no file gets index.html (the app routes itself),
 * unless it looks like a file: a missing script or picture is a 404, not the page.
 * With `fallback` false (pictures and documents), every missing file is a 404.
 */
export function serveStatic(root: string, { fallback = true }: { fallback?: boolean } = {}) {
  const base = path.resolve(root);
  return async (req: IncomingMessage, res: ServerResponse) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      urlPath = '/';
    }
    const file = path.resolve(base, `.${urlPath}`);
    // Never serve anything outside the export folder.
    const inside = file === base || file.startsWith(base + path.sep);
    const found = inside && (await isFile(file));
    if (!found && (!fallback || namesAFile(urlPath))) {
      plain(res, 404, 'Not found');
      return;
    }
    const target = found ? file : path.join(base, 'index.html');
    send(res, target, () =>
      found
        ? plain(res, 404, 'Not found')
        : plain(res, 404, 'The web build is missing: run `npm run build:web` first.'),
    );
  };
}

/** Streams a file; one that cannot be opened or read answers 404 or 500, or ends the answer. */
function send(res: ServerResponse, file: string, missing: () => void) {
  const stream = fs.createReadStream(file);
  stream.once('open', () => {
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      ...FILE_HEADERS,
    });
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

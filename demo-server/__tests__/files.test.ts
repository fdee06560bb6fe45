/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';

import { negotiateEncoding } from '../src/static';
import { startDemo, type TestDemo } from '../testing/client';

let t: TestDemo;

beforeAll(async () => {
  t = await startDemo();
});
afterAll(() => t.close());

/** Every picture address in the answers of a signed-in member's main reads. */
async function pictureAddresses(): Promise<string[]> {
  const me = await t.signIn();
  const reads = [
    ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap((id) => [`gym/${id}`, `gym/maps/nearby/${100 + id}`]),
    'reward/catalogs?perPage=50&page=1',
    'reward/lotteries?perPage=50&page=1',
    'reward/202',
    'shop?perPage=50&page=1',
    'gym/favorite?perPage=500&page=1',
  ];
  const found = new Set<string>();
  for (const path of reads) {
    const text = (await t.get(path, me)).text;
    for (const match of text.matchAll(/"(http:\/\/localhost:8080\/media\/[^"]+)"/g))
      found.add(match[1]);
  }
  return [...found];
}

describe('files served beside the API', () => {
  it('every picture an answer names exists and is a PNG', async () => {
    const addresses = await pictureAddresses();
    expect(addresses.length).toBeGreaterThan(60);
    for (const address of addresses) {
      const answer = await t.request('GET', new URL(address).pathname);
      expect([address, answer.status, answer.headers['content-type']]).toEqual([
        address,
        200,
        'image/png',
      ]);
    }
  });

  it.each([
    ['the card placeholder', '/static/placeholder.png', 200, 'image/png'],
    ['the terms', '/documents/cgu.pdf', 200, 'application/pdf'],
    ['the terms on the API host', '/api/documents/cgu.pdf', 200, 'application/pdf'],
    ['a partner page', '/pages/lumen-offre', 200, 'text/html; charset=utf-8'],
    ['a missing picture', '/media/gyms/nothing.png', 404, 'text/plain; charset=utf-8'],
    ['a way out of the folder', '/media/..%2F..%2Fsrc%2Fseed.ts', 404, 'text/plain; charset=utf-8'],
    ['a page name with markup', '/pages/%3Cscript%3E', 404, 'application/json; charset=utf-8'],
  ])('%s', async (_name, path, status, type) => {
    const answer = await t.request('GET', path);
    expect([answer.status, answer.headers['content-type']]).toEqual([status, type]);
  });
});

describe('the web export', () => {
  let web: TestDemo;
  let dir: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavo-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>ZAVO</title>');
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1);');
    web = await startDemo({ settings: { webDir: dir } });
  });
  afterAll(async () => {
    await web.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the page', '/', 200, 'text/html; charset=utf-8'],
    ['a script', '/app.js', 200, 'text/javascript; charset=utf-8'],
    ['a route of the app', '/verify-email', 200, 'text/html; charset=utf-8'],
    ['a missing script', '/nonexistent.js', 404, 'text/plain; charset=utf-8'],
    ['a repository file', '/.git/config', 404, 'text/plain; charset=utf-8'],
    ['a way out of the folder', '/..%2Fpackage.json', 404, 'text/plain; charset=utf-8'],
  ])('%s', async (_name, file, status, type) => {
    const answer = await web.request('GET', file);
    expect([answer.status, answer.headers['content-type']]).toEqual([status, type]);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self'");
  });

  it('a file that disappears while it is served answers 404, and the server goes on', async () => {
    const open = fs.promises.open;
    const gone = path.join(dir, 'gone.js');
    fs.writeFileSync(gone, 'x');
    // Only that file goes: the server may open others meanwhile (the pictures it compresses).
    jest.spyOn(fs.promises, 'open').mockImplementation(((file: fs.PathLike, flags: number) => {
      if (path.resolve(String(file)) === gone) fs.rmSync(gone, { force: true });
      return open(file, flags);
    }) as typeof fs.promises.open);
    expect((await web.request('GET', '/gone.js')).status).toBe(404);
    jest.restoreAllMocks();
    expect((await web.request('GET', '/app.js')).status).toBe(200);
  });

  it('a read that fails answers 500, or cuts an answer already started', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = () => Object.assign(new Error('disk failure'), { code: 'EIO' });
    // The file opens; what is read from it is `make`'s.
    const open = fs.promises.open;
    const reading = (make: () => Readable) =>
      jest.spyOn(fs.promises, 'open').mockImplementation((async (
        file: fs.PathLike,
        flags: number,
      ) => {
        const handle = await open(file, flags);
        return Object.assign(handle, { createReadStream: make });
      }) as typeof fs.promises.open);

    // The file opens, then cannot be read.
    reading(() => {
      const broken = new Readable({ read() {} });
      setImmediate(() => broken.destroy(failure()));
      return broken;
    });
    expect((await web.request('GET', '/app.js')).status).toBe(500);

    // Part of it went out already: the answer is cut short.
    reading(() => {
      const cut = new Readable({
        read() {
          this.push('console.');
          setImmediate(() => this.destroy(failure()));
        },
      });
      setImmediate(() => cut.emit('open'));
      return cut;
    });
    const ended = await new Promise<string>((resolve) => {
      http
        .get({ host: '127.0.0.1', port: web.port, path: '/app.js', agent: false }, (res) => {
          res.on('error', () => resolve('cut'));
          res.on('aborted', () => resolve('cut'));
          res.on('end', () => resolve(res.complete ? 'complete' : 'cut'));
          res.resume();
        })
        .on('error', () => resolve('cut'));
    });
    expect(ended).toBe('cut');

    jest.restoreAllMocks();
    expect((await web.request('GET', '/app.js')).status).toBe(200);
    errors.mockRestore();
  });
});

describe('compression and caching of the web export', () => {
  let web: TestDemo;
  let dir: string;
  // A script as the bundler names it, big enough to be worth compressing.
  const SCRIPT = `_expo/static/js/web/entry-${'0123456789abcdef'.repeat(2)}.js`;
  const script = Array.from({ length: 800 }, (_, i) => `const v${i} = ${(i * 7919) % 997};`).join(
    '\n',
  );
  const picture = Buffer.alloc(4096, 7);

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavo-web-'));
    fs.mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
    fs.writeFileSync(path.join(dir, SCRIPT), script);
    fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html>${'<p>ZAVO</p>'.repeat(200)}`);
    fs.writeFileSync(path.join(dir, 'picture.png'), picture);
    web = await startDemo({ settings: { webDir: dir } });
  });
  afterAll(async () => {
    await web.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** The raw answer, undecoded. */
  function get(file: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port: web.port, path: file, headers, agent: false }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          })
          .on('error', reject);
      },
    );
  }

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j is answered with %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ])(
    'sends a script %s-compressed to a browser that takes it, the same bytes once decoded',
    async (encoding, decode) => {
      const answer = await get(`/${SCRIPT}`, { 'Accept-Encoding': encoding });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.body.length).toBeLessThan(script.length / 3);
      expect(decode(answer.body).toString('utf8')).toBe(script);
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('sends files as they are to a browser that takes no compression, and pictures always', async () => {
    const plainScript = await get(`/${SCRIPT}`);
    expect(plainScript.headers['content-encoding']).toBeUndefined();
    expect(plainScript.body.toString('utf8')).toBe(script);
    const png = await get('/picture.png', { 'Accept-Encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.equals(picture)).toBe(true);
  });

  it('lets browsers keep hashed files for good, and check the page at each use', async () => {
    const hashed = await get(`/${SCRIPT}`, { 'Accept-Encoding': 'br' });
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const file of ['/', '/index.html', '/a-route', '/picture.png']) {
      const answer = await get(file, { 'Accept-Encoding': 'br' });
      expect([file, answer.headers['cache-control']]).toEqual([file, 'no-cache']);
    }
    const page = await get('/', { 'Accept-Encoding': 'gzip' });
    expect(page.headers['content-encoding']).toBe('gzip');
    const again = await get('/', { 'If-None-Match': String(page.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
  });

  it('compresses a file again when it changes, and its best version once precompressed', async () => {
    const file = path.join(dir, SCRIPT);
    const first = await get(`/${SCRIPT}`, { 'Accept-Encoding': 'br' });
    const changed = `${script}console.log("again");\n`;
    fs.writeFileSync(file, changed);
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const second = await get(`/${SCRIPT}`, { 'Accept-Encoding': 'br' });
    expect(zlib.brotliDecompressSync(second.body).toString('utf8')).toBe(changed);
    expect(second.headers.etag).not.toBe(first.headers.etag);

    expect(await web.demo.precompressWeb()).toBe(1);
    const best = await get(`/${SCRIPT}`, { 'Accept-Encoding': 'br' });
    expect(zlib.brotliDecompressSync(best.body).toString('utf8')).toBe(changed);
    expect(best.body.length).toBeLessThan(second.body.length);
  });
});

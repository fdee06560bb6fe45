/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { CLIENT_SIGN_IN_HELD } from '../src/api/auth';
import { BODY_TOO_SLOW, SERVER_BUSY } from '../src/http';
import { SIGN_INS_PER_CLIENT } from '../src/limits';
import { createTaskLine, hashLine } from '../src/secrets';
import { startDemo, type Session, type TestDemo } from '../testing/client';

// What a client can make the server hold: bodies, hashes, pictures, files. Each server here
// has short bounds of its own, set by its settings.

const MB = 1024 * 1024;

/**
 * Both fields come from the raw text on the socket, with no HTTP client in between, because an
 * ordinary client would not leave a request half sent.
 */
interface RawAnswer {
  /** The status line's code, or null when none came before the socket closed or `waitMs`. */
  status: number | null;
  /**
   * What follows the first blank line of the answer, or an empty string when no blank line came.
   * Tests that parse it as JSON check the status first.
   */
  body: string;
}

/**
 * Sends a request's head and the first bytes of its body, never the rest, and reports the
 * answer that comes meanwhile (within `waitMs`; the server's own bounds here are far shorter).
 */
function unfinished(port: number, head: string, sent: number, waitMs = 5000) {
  // Never rejects. Whichever comes first settles it: an answer whose body has a closing brace, the
  // socket closing, or `waitMs` running out.
  return new Promise<RawAnswer>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let text = '';
    // Destroying the socket fires 'close', which runs this again. The second run changes nothing,
    // since the timer is already cleared and a promise settles only once.
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text)?.[1];
      resolve({ status: status ? Number(status) : null, body: text.split('\r\n\r\n')[1] ?? '' });
    };
    const timer = setTimeout(done, waitMs);
    // Without a listener a reset connection would throw and end the test run. Nothing needs doing
    // here, as 'close' follows an error and settles the promise.
    socket.on('error', () => {});
    socket.on('data', (chunk) => {
      text += chunk.toString();
      // A blank line alone only ends the headers, so the wait goes on until a brace of the JSON
      // body has arrived too.
      if (text.includes('\r\n\r\n') && /\r\n\r\n[\s\S]*\}/.test(text)) done();
    });
    socket.on('close', done);
    socket.write(`${head}\r\n\r\n`);
    socket.write(Buffer.alloc(sent, 0x61));
  });
}

/**
 * Announces a length that `unfinished` does not deliver: with 700,000 announced and 1,000 sent,
 * the server still expects 699,000 bytes. The last line has no line end because `unfinished` adds
 * it together with the blank line.
 */
const profileUpdate = (port: number, announced: number, session?: Session) =>
  [
    'POST /api/profile/me HTTP/1.1',
    `Host: localhost:${port}`,
    'Content-Type: multipart/form-data; boundary=zz',
    `Content-Length: ${announced}`,
    ...(session
      ? [`Authorization: Bearer ${session.accessToken}`, `x-access-token-hash: ${session.hash}`]
      : []),
  ].join('\r\n');

describe('request bodies are bounded', () => {
  let t: TestDemo;
  let me: Session;
  beforeAll(async () => {
    // 0.3 seconds is far below the 5 seconds `unfinished` waits, so a missing answer shows as a
    // null status. One MB, 1,048,576 bytes, has room for one announced body of 700,000 bytes but
    // not for two.
    t = await startDemo({ settings: { bodySeconds: 0.3, bodiesInFlightBytes: MB } });
  });
  afterAll(() => t.close());
  beforeEach(async () => {
    t.demo.reset();
    me = await t.signIn();
  });

  it('a route for members refuses a request without a session before reading its body', async () => {
    // The announced 2,097,151 bytes are past the in-flight bound and never arrive in full. A 503
    // or 408 here would mean the body was counted or waited for before the session was checked.
    const answer = await unfinished(t.port, profileUpdate(t.port, 2 * MB - 1), 1000);
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.body).error).toEqual({ accessToken: 'Access token is invalid' });
  });

  it('a body slower than the bound is answered 408', async () => {
    // 100,000 bytes fit easily in the in-flight bound, so only the time limit can end this
    // request.
    const answer = await unfinished(t.port, profileUpdate(t.port, 100_000, me), 1000);
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body).message).toBe(BODY_TOO_SLOW);
  });

  it('past the bytes of all bodies in flight a body is answered 503, and room comes back', async () => {
    // Deliberately not awaited: it has to be still open when the second request comes. The 50 ms
    // pause stays well inside its 300 ms.
    const first = unfinished(t.port, profileUpdate(t.port, 700_000, me), 1000);
    // The first one has taken its share before the second comes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Only 1,000 bytes of each body are really sent, so the refusal shows that announced lengths
    // are what counts: 700,000 + 700,000 = 1,400,000, above 1,048,576.
    const second = await unfinished(t.port, profileUpdate(t.port, 700_000, me), 1000);
    expect(second.status).toBe(503);
    expect(JSON.parse(second.body).message).toBe(SERVER_BUSY);
    expect((await first).status).toBe(408);
    // Both have given their share back: a whole update goes through.
    const form =
      '--zz\r\nContent-Disposition: form-data; name="firstName"\r\n\r\nLéa\r\n' +
      '--zz\r\nContent-Disposition: form-data; name="lastName"\r\n\r\nMartin\r\n' +
      '--zz\r\nContent-Disposition: form-data; name="email"\r\n\r\ndemo@zavo.example\r\n' +
      '--zz\r\nContent-Disposition: form-data; name="pseudo"\r\n\r\nlea_fit\r\n--zz--\r\n';
    const done = await t.request('POST', '/api/profile/me', {
      raw: form,
      headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
      session: me,
    });
    expect(done.status).toBe(200);
  });
});

describe('password hashes are bounded', () => {
  let t: TestDemo;
  beforeAll(async () => {
    t = await startDemo();
  });
  afterAll(() => t.close());
  beforeEach(() => t.demo.reset());

  // The password is right, so a refusal can only come from the bound under test. `from` sets the
  // client address, which is what sign-ins are counted by.
  const signIn = (from?: string) =>
    t.request('POST', '/api/auth/sign-in', {
      body: { email: 'demo@zavo.example', password: 'Zavo-Demo-2025!', fcmToken: '' },
      from,
    });

  it('a client address gets so many sign-ins a minute, right passwords included', async () => {
    for (let i = 0; i < SIGN_INS_PER_CLIENT; i += 1) expect((await signIn()).status).toBe(200);
    const held = await signIn();
    expect([held.status, held.body.error]).toEqual([429, { password: CLIENT_SIGN_IN_HELD }]);
    expect((await signIn('127.0.0.2')).status).toBe(200);
  });

  // Twelve separate addresses keep the limit per client out of the way. Node's thread pool has
  // four threads by default, so half of it is the 2 checked below.
  it('at most half of the thread pool hashes at once; the other sign-ins wait their turn', async () => {
    let most = 0;
    let queued = 0;
    const watch = setInterval(() => {
      // Samples the peaks every millisecond while the sign-ins run, since the counts are back to
      // zero once the answers are in.
      most = Math.max(most, hashLine.stats().running);
      queued = Math.max(queued, hashLine.stats().waiting);
    }, 1);
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => signIn(`127.0.1.${i + 1}`)),
    );
    clearInterval(watch);
    expect(answers.map((a) => a.status)).toEqual(Array(12).fill(200));
    // Without this, a watch that never saw a hash running would let the upper bound below pass for
    // nothing.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(2);
    expect(queued).toBeGreaterThan(0);
  });

  it('past its waiting line, a task is refused rather than queued', async () => {
    const line = createTaskLine({ atOnce: 1, waiting: 1 });
    // Replaced by the real `resolve` once the line starts the first task. Until then, calling it
    // does nothing.
    let release = () => {};
    const slow = line.run(() => new Promise<void>((resolve) => (release = resolve)));
    const next = line.run(async () => 'next');
    // `slow` holds the one running place and `next` the one waiting place, so the third task has
    // nowhere to go and rejects at once, before `release` is called.
    await expect(line.run(async () => 'third')).rejects.toMatchObject({ status: 503 });
    release();
    await slow;
    expect(await next).toBe('next');
    expect(line.stats()).toEqual({ running: 0, waiting: 0 });
  });
});

describe('profile pictures are bounded', () => {
  let t: TestDemo;
  beforeAll(async () => {
    t = await startDemo({ settings: { avatarsLimitBytes: 5000 } });
  });
  afterAll(() => t.close());
  beforeEach(() => t.demo.reset());

  // 8 + 2,000 = 2,008 bytes. Under the limit of 5,000 two such pictures fit (4,016) and a third
  // does not (6,024).
  const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(2000, 1)]);
  // Names and values are paired by index, so both lists must keep the same order. The picture is
  // joined as a buffer because putting it through a string would alter bytes above 0x7f.
  const update = (session: Session, pseudo: string, email: string, picture = PNG) =>
    t.request('POST', '/api/profile/me', {
      raw: Buffer.concat([
        Buffer.from(
          ['firstName', 'lastName', 'email', 'pseudo']
            .map(
              (name, i) =>
                `--zz\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${['Léa', 'M', email, pseudo][i]}\r\n`,
            )
            .join('') +
            '--zz\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
        ),
        picture,
        Buffer.from('\r\n--zz--\r\n'),
      ]),
      headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
      session,
    });
  const pictureOf = async (session: Session) =>
    new URL((await t.get('profile/me', session)).body.data.avatar).pathname;

  it('keeps each member’s current picture only', async () => {
    const me = await t.signIn();
    const served: string[] = [];
    // Five pictures add up to 10,040 bytes, twice the limit, so the later updates succeed only if
    // replaced pictures stop counting.
    for (let i = 0; i < 5; i += 1) {
      expect((await update(me, 'lea_fit', 'demo@zavo.example')).status).toBe(200);
      served.push(await pictureOf(me));
    }
    expect((await t.request('GET', served[0])).status).toBe(404);
    expect((await t.request('GET', served[4])).status).toBe(200);
  });

  it('past their total a new picture is refused; a member replacing hers still fits', async () => {
    const lea = await t.signIn();
    const sami = await t.signIn('sami.benali@zavo.example');
    expect((await update(lea, 'lea_fit', 'demo@zavo.example')).status).toBe(200);
    expect((await update(sami, 'sami_b', 'sami.benali@zavo.example')).status).toBe(200);
    const third = await t.signIn('emma.rousseau@zavo.example');
    const refused = await update(third, 'emma_r', 'emma.rousseau@zavo.example');
    expect(refused.status).toBe(503);
    // Her old 2,008 bytes must be taken off before the new ones are added: the total stays at
    // 4,016, where counting both would give 6,024 and a 503.
    expect((await update(lea, 'lea_fit', 'demo@zavo.example')).status).toBe(200);
  });
});

describe('static files are opened once, then checked and read from the handle', () => {
  let t: TestDemo;
  let dir: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavo-files-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>ZAVO</title>');
    t = await startDemo({ settings: { webDir: dir } });
  });
  afterAll(async () => {
    await t.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('a file swapped for a FIFO after it was looked at is a 404, and nothing waits on it', async () => {
    const fifo = path.join(dir, 'swapped.png');
    // Opening a FIFO for reading normally blocks until a writer appears, which is why a server
    // that trusts its earlier look could hang here. Node has no call to make one, hence the system
    // command.
    execFileSync('mkfifo', [fifo]);
    // The server looks at a regular file there; by the time it opens it, it is a FIFO.
    const regular = fs.statSync(path.join(dir, 'index.html'));
    // Kept before the spy is installed, so that other paths reach the real function and the mock
    // does not call itself.
    const realStat = fs.promises.stat;
    const looked = jest
      .spyOn(fs.promises, 'stat')
      .mockImplementation(((file: fs.PathLike, ...rest: []) =>
        String(file) === fifo ? Promise.resolve(regular) : realStat(file, ...rest)) as never);
    try {
      // A hung open would never answer. The null after 3 seconds turns that into a failed status
      // check, and the `finally` block still runs.
      const answer = await Promise.race([
        t.request('GET', '/swapped.png'),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), 3000)),
      ]);
      expect(answer?.status).toBe(404);
      expect((await t.request('GET', '/')).status).toBe(200);
    } finally {
      looked.mockRestore();
      // Whatever was left waiting on the FIFO is let go.
      try {
        // Opening for writing releases a blocked reader. With no reader, O_NONBLOCK makes the open
        // fail at once instead of blocking this test in turn.
        fs.closeSync(fs.openSync(fifo, fs.constants.O_WRONLY | fs.constants.O_NONBLOCK));
      } catch {
        // Nobody was waiting on it.
      }
      fs.rmSync(fifo);
    }
  });

  it('a file cut while it is sent ends the answer in error, never as a whole one', async () => {
    const file = path.join(dir, 'big.png');
    fs.writeFileSync(file, '');
    // Extends the empty file to 64 MB without writing the data. The size matters: a small file
    // could be sent whole before the cut.
    fs.truncateSync(file, 64 * MB);
    const result = await new Promise<{
      length: string | undefined;
      received: number;
      whole: boolean;
    }>((resolve) => {
      const req = http.get(
        { host: '127.0.0.1', port: t.port, path: '/big.png', agent: false },
        (res) => {
          // The headers, with the full length, have arrived by now. Pausing keeps the client from
          // draining the body, so the server still has most of the file to read when it shrinks to
          // 1,000 bytes.
          res.pause();
          fs.truncateSync(file, 1000);
          let received = 0;
          res.on('data', (chunk: Buffer) => (received += chunk.length));
          // Runs on 'end' or 'close', whichever is first. `res.complete` is true only when the
          // whole announced message was received, which is how a client tells a cut answer from a
          // full one.
          const end = () =>
            resolve({ length: res.headers['content-length'], received, whole: res.complete });
          res.on('end', end);
          res.on('close', end);
          res.on('error', () => {});
          res.resume();
        },
      );
      req.on('error', () => {});
    });
    fs.rmSync(file);
    expect(result.length).toBe(String(64 * MB));
    expect(result.received).toBeLessThan(64 * MB);
    expect(result.whole).toBe(false);
  });
});

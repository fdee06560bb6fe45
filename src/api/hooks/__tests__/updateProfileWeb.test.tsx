// The profile update as a browser builds it: the picture goes as a file, not as a record.
import { Blob as BrowserBlob } from 'node:buffer';

import { useUpdateProfile } from '@/api';
import { sent, server } from '@test/wire';

import { inAct, renderWithStore, setUpHarness } from './harness';

// Jest lifts this call above the imports, so the hook already gets the web module when it loads.
// requireActual is needed inside the factory to reach the real code rather than a mock.
jest.mock('../write/avatarPart', () => jest.requireActual('../write/avatarPart.web'));

setUpHarness();

const FORM = { firstName: 'Léa', lastName: 'Dupont', email: 'Lea@Example.com', pseudo: 'lea_d' };
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

// A browser's own Blob and its fetch of the page's blob and data addresses (the test
// environment carries the phones' polyfills).
const pictures = new Map<string, BrowserBlob>();
/**
 * Both globals are saved while the file loads, before beforeAll replaces them, and afterAll puts
 * them back.
 */
const phoneBlob = global.Blob;
const phoneFetch = global.fetch;
beforeAll(() => {
  global.Blob = BrowserBlob as unknown as typeof Blob;
  // Looks the address up in pictures when called, so a test must register its picture before
  // posting. The answer offers blob() and nothing else: code that read ok or status from it would
  // find undefined.
  global.fetch = (async (address: string) => {
    const picture = pictures.get(address);
    // Inside an async function this throw becomes a rejected promise, which is how a browser's
    // fetch fails.
    if (!picture) throw new TypeError('Failed to fetch');
    return { blob: async () => picture };
  }) as unknown as typeof fetch;
});
afterAll(() => {
  global.Blob = phoneBlob;
  global.fetch = phoneFetch;
});

/**
 * Posts the form with the given avatar against a 200 answer and hands back the body that was sent,
 * for the tests to open.
 */
async function postWithAvatar(avatar: { name: string; type: string; uri: string }) {
  const { result } = await renderWithStore(() => useUpdateProfile());
  server.onPost('profile/me').reply(200, { success: true, data: { message: 'ok' } });
  await inAct(() => result.current.postData({ ...FORM, avatar }));
  return sent().body as FormData;
}

describe('the profile update in a browser', () => {
  it('appends the picture behind its address as a file with its name and type', async () => {
    pictures.set('blob:http://localhost/1', new BrowserBlob([JPEG_BYTES], { type: 'image/jpeg' }));
    const form = await postWithAvatar({
      name: 'avatar.jpg',
      type: 'image/jpeg',
      uri: 'blob:http://localhost/1',
    });

    expect(form).toBeInstanceOf(FormData);
    expect(['firstName', 'lastName', 'email', 'pseudo'].map((part) => form.get(part))).toEqual([
      'Léa',
      'Dupont',
      'Lea@Example.com',
      'lea_d',
    ]);
    // get returns just the first entry of a name, so a picture appended twice would show only
    // here.
    expect(form.getAll('avatar')).toHaveLength(1);
    const avatar = form.get('avatar') as File;
    // FormData turns a plain record into text, so a string here would mean that the avatar record
    // itself had been appended.
    expect(typeof avatar).not.toBe('string');
    expect(avatar.name).toBe('avatar.jpg');
    expect(avatar.type).toBe('image/jpeg');
    // Reads the file back to prove that the content travelled, not merely its name and type.
    expect(new Uint8Array(await avatar.arrayBuffer())).toEqual(JPEG_BYTES);
  });

  it('a file read back without a type of its own keeps the one the picture was given', async () => {
    // A Blob built without options has no type, so the image/jpeg expected below can only come
    // from the avatar record.
    pictures.set('data:,x', new BrowserBlob([JPEG_BYTES]));
    const form = await postWithAvatar({ name: 'avatar.jpg', type: 'image/jpeg', uri: 'data:,x' });
    expect((form.get('avatar') as File).type).toBe('image/jpeg');
  });

  it('a picture that can no longer be read sends nothing and fails towards the screen', async () => {
    const { result } = await renderWithStore(() => useUpdateProfile());
    // A good answer stands ready, so an empty history cannot be put down to a server that would
    // have refused.
    server.onPost('profile/me').reply(200, { success: true, data: {} });
    // This address is never put in pictures, so the fetch rejects.
    const avatar = { name: 'a.jpg', type: 'image/jpeg', uri: 'blob:http://localhost/revoked' };
    await expect(inAct(() => result.current.postData({ ...FORM, avatar }))).rejects.toThrow(
      'Failed to fetch',
    );
    // Counts every post in the history, so it also relies on those of the earlier tests having
    // been cleared.
    expect(server.history.post).toHaveLength(0);
  });
});

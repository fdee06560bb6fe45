/**
 * @jest-environment node
 */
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
    ['a missing picture', '/media/gyms/nothing.png', 404, 'text/plain'],
    ['a way out of the folder', '/media/..%2F..%2Fsrc%2Fseed.ts', 404, 'text/plain'],
    ['a page name with markup', '/pages/%3Cscript%3E', 404, 'application/json; charset=utf-8'],
  ])('%s', async (_name, path, status, type) => {
    const answer = await t.request('GET', path);
    expect([answer.status, answer.headers['content-type']]).toEqual([status, type]);
  });
});

import { configFake } from '@/platform/config/fake';

import { isLoadableAddress } from '../address';

const globals = globalThis as unknown as { __DEV__: boolean };

describe('the addresses the in-app viewers load', () => {
  const devMode = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = devMode;
  });

  it.each<[string, unknown, boolean]>([
    ['https', 'https://partner.example/page?x=1#top', true],
    ['https in capitals', 'HTTPS://Partner.Example/', true],
    ['https with a port', 'https://partner.example:8443/doc.pdf', true],
    ['http elsewhere', 'http://partner.example/page', false],
    ['http on localhost', 'http://localhost:8080/pages/add-gym', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:8080/documents/cgu.pdf', true],
    ['http on ::1', 'http://[::1]:8080/', true],
    ['a localhost look-alike', 'http://localhost.evil.example/', false],
    ['localhost as a user part', 'http://localhost@evil.example/', false],
    ['a backslash before localhost', 'http://evil.example\\@localhost/', false],
    ['a backslash before the path', 'https://partner.example\\page', false],
    ['localhost after a path slash', 'http://evil.example/@localhost/', false],
    ['a user part with an encoded slash', 'http://localhost%2F@evil.example/', false],
    ['a second user part', 'http://a@b@localhost/', false],
    ['javascript', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>x</p>', false],
    ['a file', 'file:///etc/passwd', false],
    ['an app scheme', 'intent://scan#Intent;end', false],
    ['no scheme', 'www.partner.example', false],
    ['https without a host', 'https:///path', false],
    ['a space inside', 'https://partner.example/a b', false],
    ['a line break inside', 'https://partner.example/\nx', false],
    ['empty', '', false],
    ['not a text', 42, false],
  ])('%s: %s', (_case, url, loadable) => {
    expect(isLoadableAddress(url)).toBe(loadable);
  });

  it.each([
    ['a release build against a server of this machine', false, 'http://localhost:8080/api/', true],
    ['a release build against a remote server', false, 'https://api.zavo.example/', false],
    ['a development build', true, 'https://api.zavo.example/', true],
  ])('local http in %s: %s', (_case, dev, api, loadable) => {
    globals.__DEV__ = dev;
    configFake.set('API_URL', api);
    expect(isLoadableAddress('http://localhost:8080/documents/cgu.pdf')).toBe(loadable);
    expect(isLoadableAddress('https://partner.example/')).toBe(true);
  });
});

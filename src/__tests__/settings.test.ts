import { DEMO_SERVER_ORIGIN, originOf, outsidePages } from '../settings';

describe('the outside pages', () => {
  it.each([
    ['http://localhost:8259/api/', 'http://localhost:8259'],
    ['https://api.zavo.example/v2/', 'https://api.zavo.example'],
    ['HTTP://127.0.0.1:8300/api?x=1', 'HTTP://127.0.0.1:8300'],
    [' http://localhost:8300/api/ ', 'http://localhost:8300'],
  ])('follow the API address %s: %s', (apiUrl, origin) => {
    expect(outsidePages(apiUrl)).toEqual({
      referralShareHost: origin,
      addGymFormUrl: `${origin}/pages/add-gym`,
      socialPages: {
        instagram: `${origin}/pages/instagram`,
        tiktok: `${origin}/pages/tiktok`,
        youtube: `${origin}/pages/youtube`,
      },
      placeholderImageUrl: `${origin}/static/placeholder.png`,
    });
  });

  it.each([undefined, '', 'api/', 'ftp://files.example/api/', 'javascript:alert(1)'])(
    'an API address that names no web server (%j) leaves them on the demo server',
    (apiUrl) => {
      expect(originOf(apiUrl)).toBeUndefined();
      expect(outsidePages(apiUrl).addGymFormUrl).toBe(`${DEMO_SERVER_ORIGIN}/pages/add-gym`);
    },
  );

  it('are those of the build’s own API address', () => {
    jest.isolateModules(() => {
      // A build made for another port (PORT=8259 npm start).
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { configFake } =
        require('@/platform/config/fake') as typeof import('@/platform/config/fake');
      configFake.set('API_URL', 'http://localhost:8259/api/');
      const { settings } = require('../settings') as typeof import('../settings');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(settings.addGymFormUrl).toBe('http://localhost:8259/pages/add-gym');
      expect(settings.socialPages.youtube).toBe('http://localhost:8259/pages/youtube');
      expect(settings.referralShareHost).toBe('http://localhost:8259');
      expect(settings.placeholderImageUrl).toBe('http://localhost:8259/static/placeholder.png');
    });
  });
});

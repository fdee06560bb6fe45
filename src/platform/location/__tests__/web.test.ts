// The web binding of the position service, with the browser's geolocation stubbed.
import { location as web } from '../index.web';

jest.mock('expo-location', () => ({}));

describe('web position service', () => {
  const geolocation = { getCurrentPosition: jest.fn() };

  const globals = globalThis as unknown as Record<string, unknown>;
  const before = globals.navigator;

  beforeEach(() => {
    globals.navigator = { geolocation };
  });

  afterEach(() => {
    globals.navigator = before;
  });

  it('hands the options to the browser and reads its fix', async () => {
    geolocation.getCurrentPosition.mockImplementation((success) =>
      success({ coords: { latitude: 45.76, longitude: 4.84, accuracy: 20 } }),
    );
    await expect(
      web.getCurrentPosition({ highAccuracy: true, timeoutMs: 120000, maximumAgeMs: 0 }),
    ).resolves.toEqual({ latitude: 45.76, longitude: 4.84, accuracy: 20 });
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 120000,
      maximumAge: 0,
    });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('the browser failure %s is "%s"', async (browserCode, code) => {
    geolocation.getCurrentPosition.mockImplementation((_success, failure) =>
      failure({ code: browserCode, message: 'from the browser' }),
    );
    await expect(
      web.getCurrentPosition({ highAccuracy: true, timeoutMs: 1000, maximumAgeMs: 0 }),
    ).rejects.toMatchObject({ code, message: 'from the browser' });
  });
});

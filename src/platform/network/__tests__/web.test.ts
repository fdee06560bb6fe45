// The web binding of the connectivity monitor, over the browser's online state and events.
import { network } from '../index.web';

describe('web connectivity monitor', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  const before = { navigator: globals.navigator, window: globals.window };
  let onLine = true;
  let page: EventTarget;

  beforeEach(() => {
    onLine = true;
    page = new EventTarget();
    globals.navigator = {
      get onLine() {
        return onLine;
      },
    };
    globals.window = page;
  });

  afterEach(() => {
    globals.navigator = before.navigator;
    globals.window = before.window;
  });

  const goOffline = () => {
    onLine = false;
    page.dispatchEvent(new Event('offline'));
  };

  it('reads the browser online state', async () => {
    await expect(network.fetch()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: null,
      type: 'unknown',
    });
    onLine = false;
    await expect(network.fetch()).resolves.toMatchObject({ isConnected: false, type: 'none' });
  });

  it('tells the state at once, then each change, until the listener is removed', () => {
    const listener = jest.fn();
    const stop = network.addListener(listener);
    goOffline();
    onLine = true;
    page.dispatchEvent(new Event('online'));
    expect(listener.mock.calls.map(([state]) => state.isConnected)).toEqual([true, false, true]);

    stop();
    goOffline();
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

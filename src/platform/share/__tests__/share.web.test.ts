import * as ExpoClipboard from 'expo-clipboard';

import { copiedText, share as web } from '../index.web';

const CONTENT = {
  message: 'Utilise le code LEA01. Link : ',
  title: 'Le code LEA01',
  url: 'https://zavo.example/r',
};

const globals = globalThis as unknown as { navigator?: { share?: unknown } };
const realNavigator = globals.navigator;

afterEach(() => {
  jest.restoreAllMocks();
  globals.navigator = realNavigator;
});

describe('share sheet in a browser', () => {
  it("uses the browser's own sheet where there is one", async () => {
    const webShare = jest.fn().mockResolvedValue(undefined);
    globals.navigator = { share: webShare };
    const copy = jest.spyOn(ExpoClipboard, 'setStringAsync');
    await expect(web.open(CONTENT)).resolves.toBe('shared');
    expect(webShare).toHaveBeenCalledWith({
      title: CONTENT.title,
      text: CONTENT.message,
      url: CONTENT.url,
    });
    expect(copy).not.toHaveBeenCalled();
  });

  it('a member who closes the sheet has nothing copied', async () => {
    globals.navigator = {
      share: jest
        .fn()
        .mockRejectedValue(Object.assign(new Error('cancel'), { name: 'AbortError' })),
    };
    const copy = jest.spyOn(ExpoClipboard, 'setStringAsync');
    await expect(web.open(CONTENT)).resolves.toBe('dismissed');
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['no sheet at all', {}],
    [
      'a sheet the page may not use',
      {
        share: jest
          .fn()
          .mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
      },
    ],
  ])('with %s copies the whole invitation instead', async (_, navigator) => {
    globals.navigator = navigator;
    const copy = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(web.open(CONTENT)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('Utilise le code LEA01. Link : https://zavo.example/r');
    expect(copiedText(CONTENT)).toBe('Utilise le code LEA01. Link : https://zavo.example/r');
  });

  it('says so when the clipboard refuses too', async () => {
    globals.navigator = {};
    jest.spyOn(ExpoClipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    await expect(web.open(CONTENT)).resolves.toBe('notCopied');
  });
});

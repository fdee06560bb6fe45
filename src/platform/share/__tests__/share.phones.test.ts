import { Share as NativeShare } from 'react-native';

import { runAsPlatform } from '@test/platform';

import { share as phones } from '../index';

const CONTENT = {
  message: 'Utilise le code LEA01. Link : ',
  title: 'Le code LEA01',
  url: 'https://zavo.example/r',
};

afterEach(() => jest.restoreAllMocks());

describe('share sheet on the phones', () => {
  it.each([
    ['ios', { message: CONTENT.message, title: CONTENT.title, url: CONTENT.url }],
    // Android's sheet drops `url`: the link must travel inside the text.
    ['android', { message: `${CONTENT.message}${CONTENT.url}`, title: CONTENT.title }],
  ] as const)('on %s hands the sheet the text, title and link', async (os, expected) => {
    runAsPlatform(os);
    const open = jest
      .spyOn(NativeShare, 'share')
      .mockResolvedValue({ action: NativeShare.sharedAction });
    await expect(phones.open(CONTENT)).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith(
      expected,
      expect.objectContaining({ dialogTitle: CONTENT.title }),
    );
  });

  it('tells a dismissed sheet and a failed one apart, never rejecting', async () => {
    const open = jest.spyOn(NativeShare, 'share');
    open.mockResolvedValueOnce({ action: NativeShare.dismissedAction });
    await expect(phones.open(CONTENT)).resolves.toBe('dismissed');
    open.mockRejectedValueOnce(new Error('no activity'));
    await expect(phones.open(CONTENT)).resolves.toBe('failed');
  });
});

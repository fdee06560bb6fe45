import * as ExpoClipboard from 'expo-clipboard';

import { clipboard, clipboardFake } from '../fake';
import { clipboard as binding } from '../index';

describe('clipboard fake', () => {
  it('keeps the last text and counts every copy', async () => {
    await expect(clipboard.getText()).resolves.toBe('');
    await expect(clipboard.setText('ZAVO-10')).resolves.toBe(true);
    await clipboard.setText('ZAVO-10');
    await expect(clipboard.getText()).resolves.toBe('ZAVO-10');
    expect(clipboardFake.copies()).toEqual(['ZAVO-10', 'ZAVO-10']);
  });

  it('can refuse a text, leaving the clipboard as it was', async () => {
    await clipboard.setText('AVANT');
    clipboardFake.refuse();
    await expect(clipboard.setText('APRES')).resolves.toBe(false);
    await expect(clipboard.getText()).resolves.toBe('AVANT');
    expect(clipboardFake.copies()).toEqual(['AVANT']);
  });

  it('starts every test empty', async () => {
    await expect(clipboard.getText()).resolves.toBe('');
    expect(clipboardFake.copies()).toEqual([]);
  });
});

describe('clipboard binding', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the text to the system clipboard and answers what it answered', async () => {
    const set = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(binding.setText('PARRAIN42')).resolves.toBe(true);
    expect(set).toHaveBeenCalledWith('PARRAIN42');
  });

  it('answers false and "" when the system clipboard fails', async () => {
    jest.spyOn(ExpoClipboard, 'setStringAsync').mockRejectedValue(new Error('no clipboard'));
    jest.spyOn(ExpoClipboard, 'getStringAsync').mockRejectedValue(new Error('denied'));
    await expect(binding.setText('PARRAIN42')).resolves.toBe(false);
    await expect(binding.getText()).resolves.toBe('');
  });
});

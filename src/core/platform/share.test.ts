/*
 * Checks which message each native share form sends and how the sheet's result is translated.
 * Share.share is mocked throughout, so no sheet opens.
 */
import { Share } from 'react-native';

import { shareLink as shareOnPlatform } from './share';
import { shareLinkAlone as shareOnAndroid, shareTitleAndLink } from './shareSheet';

const content = { title: '分享《降噪耳机》', url: 'https://m.example.com/products/3002' };

afterEach(() => jest.restoreAllMocks());

describe('native share sheet', () => {
  it('gives iOS (the platform these tests run as) the title-and-link form', () => {
    // Compares the function itself, which shows that the import resolved to the iOS file and not
    // the default one.
    expect(shareOnPlatform).toBe(shareTitleAndLink);
  });

  // The title and url fields are the same in both rows; just the message differs, with iOS putting
  // the title on a line above the link.
  it.each([
    ['iOS', shareOnPlatform, '分享《降噪耳机》\nhttps://m.example.com/products/3002'],
    ['Android', shareOnAndroid, 'https://m.example.com/products/3002'],
  ])('on %s sends the message with the link as url and the title', async (_name, shareLink, message) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareLink(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message, url: content.url, title: content.title });
  });

  it('tells a dismissed sheet from a share and passes a failure on', async () => {
    // Each one-time answer serves the single call after it: first a dismissal, then a rejection
    // that must reach the caller.
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(shareTitleAndLink(content)).resolves.toBe('dismissed');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    await expect(shareOnAndroid(content)).rejects.toThrow('no sheet');
  });
});

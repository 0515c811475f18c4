/*
 * Checks which tenant pictures are loaded ahead for the signed-out screen, when the returned
 * promise settles, and what a failed load does. React Native's `Image.prefetch` and
 * `Image.getSize` are replaced, so no network is used, while the real `preloadImage` runs and
 * notes the sizes. Those noted sizes outlive a single test and are cleared before each one.
 */
import { Image } from 'react-native';

import { _resetPreloadedImages, preloadedImageSize } from '../../ui/images/preloadImage';
import type { BrandingReply } from './BrandingReply';
import { preloadSignedOutPictures } from './preloadSignedOutPictures';

/**
 * Only `brandImages` is read by the code under test, hence the cast from a partial reply.
 */
function reply(brandImages: { key__c: string; image_url__c?: string | null }[]): BrandingReply {
  return { brandImages } as unknown as BrandingReply;
}

describe('preloadSignedOutPictures', () => {
  let prefetch: jest.SpyInstance;
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    _resetPreloadedImages();
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // Reports 600 by 200 synchronously, so what the caller waits for is the promise of `prefetch`.
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) => {
      success(600, 200);
    }) as unknown as typeof Image.getSize);
  });
  afterEach(() => {
    prefetch.mockRestore();
    getSize.mockRestore();
  });

  // WashClean has a valid address in the first case yet is not loaded, because it is not in
  // `SIGNED_OUT_PICTURES`. The order of the expected addresses follows that list.
  it.each([
    ['the logo and the look-up picture, nothing else', [
      { key__c: 'BrandLogo', image_url__c: 'https://cdn.example.com/logo.png' },
      { key__c: 'EmailSearchScreenImage', image_url__c: 'http://cdn.example.com/search.png' },
      { key__c: 'WashClean', image_url__c: 'https://cdn.example.com/mascot.png' },
    ], ['https://cdn.example.com/logo.png', 'http://cdn.example.com/search.png']],
    ['one address used by both once', [
      { key__c: 'BrandLogo', image_url__c: 'https://cdn.example.com/logo.png' },
      { key__c: 'EmailSearchScreenImage', image_url__c: 'https://cdn.example.com/logo.png' },
    ], ['https://cdn.example.com/logo.png']],
    ['no tenant picture (the app draws its own)', [], []],
    ['addresses that are not http(s) or empty', [
      { key__c: 'BrandLogo', image_url__c: 'javascript:alert(1)' },
      { key__c: 'EmailSearchScreenImage', image_url__c: '' },
    ], []],
  ])('loads %s', (_case, records, loaded) => {
    // Not awaited: the loads must already have started when the call returns.
    preloadSignedOutPictures(reply(records));
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(loaded);
  });

  it('settles once the pictures have loaded, with their sizes noted for the first render', async () => {
    const loaded = preloadSignedOutPictures(reply([{ key__c: 'BrandLogo', image_url__c: 'https://cdn.example.com/logo.png' }]));
    // Before the promise settles no size is known, which shows that awaiting it is what makes the
    // size available.
    expect(preloadedImageSize('https://cdn.example.com/logo.png')).toBeUndefined();
    await loaded;
    expect(preloadedImageSize('https://cdn.example.com/logo.png')).toEqual({ width: 600, height: 200 });
  });

  it('leaves a picture that fails to load to the screen, without an unhandled rejection', async () => {
    prefetch.mockRejectedValue(new Error('404'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preloadSignedOutPictures(reply([{ key__c: 'BrandLogo', image_url__c: 'https://cdn.example.com/gone.png' }]));
      // Node raises `unhandledRejection` after the pending promise callbacks have run, so the test
      // gives up one turn before looking. Without it the check would pass too early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(prefetch).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(preloadedImageSize('https://cdn.example.com/gone.png')).toBeUndefined();
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});

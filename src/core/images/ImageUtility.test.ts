/*
 * Replaces Image.prefetch with a spy in each test, so the outcome and timing of every prefetch is
 * set here and nothing is loaded.
 */
import { Image } from 'react-native';

import { ImageUtility } from './ImageUtility';

describe('ImageUtility.prefetchImages', () => {
  afterEach(() => jest.restoreAllMocks());

  it('prefetches each non-empty address once, all at the same time', async () => {
    const started: string[] = [];
    // Holds back every resolver, so a prefetch that waited for an earlier one would never reach
    // the started list.
    const pending: (() => void)[] = [];
    jest.spyOn(Image, 'prefetch').mockImplementation((url: string) => {
      started.push(url);
      return new Promise<boolean>((resolve) => pending.push(() => resolve(true)));
    });
    const done = ImageUtility.prefetchImages(['a', '', 'b', 'a', null, undefined, 'c']);
    // Read before anything resolves: seven entries shrink to three.
    expect(started).toEqual(['a', 'b', 'c']);
    pending.forEach((resolve) => resolve());
    await expect(done).resolves.toBeUndefined();
  });

  it('fails when any prefetch fails', async () => {
    jest.spyOn(Image, 'prefetch').mockImplementation((url: string) =>
      url === 'bad' ? Promise.reject(new Error('no image')) : Promise.resolve(true),
    );
    await expect(ImageUtility.prefetchImages(['good', 'bad'])).rejects.toThrow('no image');
  });
});

import { Image } from 'react-native';

export class ImageUtility {
  /**
   * Prefetches the distinct non-empty addresses together; completes when all have completed and
   * fails when any prefetch fails.
   */
  static async prefetchImages(urls: readonly (string | null | undefined)[]): Promise<void> {
    const distinct = [...new Set(urls.filter((url): url is string => typeof url === 'string' && url !== ''))];
    await Promise.all(distinct.map((url) => Image.prefetch(url)));
  }
}

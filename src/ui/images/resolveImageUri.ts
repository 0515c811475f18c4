import { Image } from 'react-native';

import type { ResolveImageUri } from './resolveImageUri.types';

/** On the phone the toolkit resolves packaged pictures itself. */
export const resolveImageUri: ResolveImageUri = (source) => {
  if (source === undefined || source === null) return undefined;
  if (Array.isArray(source)) return source[0]?.uri;
  if (typeof source === 'object') return source.uri;
  return Image.resolveAssetSource(source)?.uri;
};

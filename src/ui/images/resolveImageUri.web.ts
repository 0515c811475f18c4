import { Asset } from 'expo-asset';

import type { ResolveImageUri } from './resolveImageUri.types';

/** In the browser a packaged picture is an entry of the bundle's asset registry. */
export const resolveImageUri: ResolveImageUri = (source) => {
  if (source === undefined || source === null) return undefined;
  if (Array.isArray(source)) return source[0]?.uri;
  if (typeof source === 'object') return source.uri;
  return Asset.fromModule(source).uri;
};

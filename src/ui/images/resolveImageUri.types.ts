import type { ImageSourcePropType } from 'react-native';

/** The address of a picture: the asset address for a packaged picture, otherwise the source's `uri`. */
export type ResolveImageUri = (source: ImageSourcePropType | undefined) => string | undefined;

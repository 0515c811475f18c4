import * as Clipboard from 'expo-clipboard';

import type { CopyText } from './copyText.types';

/** Puts the text on the phone's clipboard. */
export const copyText: CopyText = async (text) => {
  await Clipboard.setStringAsync(text);
};

import type { CopyText } from './copyText.types';

/** Puts the text on the browser's clipboard. */
export const copyText: CopyText = async (text) => {
  await navigator.clipboard.writeText(text);
};

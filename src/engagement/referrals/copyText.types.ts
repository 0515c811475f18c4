/** Puts the text on the platform's clipboard. */
export type CopyText = (text: string) => Promise<void>;

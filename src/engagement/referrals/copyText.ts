import { Clipboard } from 'react-native';

/** Puts the text on the platform clipboard. */
export async function copyText(text: string): Promise<void> {
  Clipboard.setString(text);
}

/*
 * Passes title and message to React Native's Share as content, and subject and dialog title as its
 * options.
 */
import { Share } from 'react-native';

import type { ShareContent, ShareOptions } from './shareSheet.types';

/** Opens the platform's share sheet. */
export async function openShareSheet(content: ShareContent, options: ShareOptions): Promise<void> {
  await Share.share({ title: content.title, message: content.message }, { subject: options.subject, dialogTitle: options.dialogTitle });
}

import type { RecordedShare, ShareContent, ShareOptions } from './shareSheet.types';

declare global {
  interface Window {
    __recordedShares?: RecordedShare[];
  }
}

/** The browser's share dialog where there is one; else the share is recorded on the window. */
export async function openShareSheet(content: ShareContent, options: ShareOptions): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ title: options.subject ?? content.title, text: content.message });
    return;
  }
  if (typeof window !== 'undefined') {
    window.__recordedShares = [...(window.__recordedShares ?? []), { ...content, ...options }].slice(-20);
  }
}

export interface ShareContent {
  title?: string;
  message: string;
}

export interface ShareOptions {
  subject?: string;
  dialogTitle?: string;
}

/** What the last share asked for, where the platform has no share dialog (read by browser roads). */
export interface RecordedShare extends ShareContent, ShareOptions {}

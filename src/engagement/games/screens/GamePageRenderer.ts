import type { ComponentType } from 'react';

/** A text message the page posted. */
export interface GamePageMessageEvent {
  nativeEvent: { data: string };
}

/**
 * Draws a game page in the shell's in-app web view: the error page without an address, else a spinner
 * until the page has loaded. The app shell hands it in, as the web view belongs to the shell.
 */
export type GamePageRenderer = ComponentType<{ url?: string; onMessage?: (event: GamePageMessageEvent) => void }>;

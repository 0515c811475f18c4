/**
 * In the browser the page address is the link that opened the app. Later links arrive as page loads,
 * which start the app anew, so nothing is heard while it runs (a message that a framed page posts is
 * no link).
 */
export function getOpeningLink(): Promise<string | null> {
  return Promise.resolve(typeof window === 'undefined' ? null : window.location.href);
}

/** The browser hands a running page no links. */
export function subscribeToLinks(_listener: (url: string) => void): () => void {
  return () => undefined;
}

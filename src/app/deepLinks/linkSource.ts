import * as Linking from 'expo-linking';

/** The link the app was opened with, or null when it was opened some other way. */
export function getOpeningLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Hears every later link the platform hands the running app; the returned function stops listening. */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

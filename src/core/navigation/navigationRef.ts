import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigation container reference, handed to `NavigationContainer`. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigates from outside any screen (a provider, a notification handler).
 * Answers false, and does nothing, while the navigation container is not ready.
 */
export function outsideNavigate(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.navigate(name, params);
  return true;
}

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigation container reference, handed to `NavigationContainer` (tests hand it navigators of their own). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type RootParams = ReactNavigation.RootParamList;

/** A root route with its parameters, as `navigate` takes them: optional only where the route takes none. */
export type RootNavigateArgs = {
  [Name in keyof RootParams]: undefined extends RootParams[Name] ? [name: Name, params?: RootParams[Name]] : [name: Name, params: RootParams[Name]];
}[keyof RootParams];

/**
 * Navigates from outside any screen (a provider, a notification handler) to a root route.
 * Answers false, and does nothing, while the navigation container is not ready.
 */
export function outsideNavigate(...[name, params]: RootNavigateArgs): boolean {
  if (!navigationRef.isReady()) return false;
  // The arguments are checked by the signature; the reference itself stays untyped.
  navigationRef.navigate(name as string, params as object | undefined);
  return true;
}

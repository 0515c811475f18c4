import { useNavigation, type NavigationProp } from '@react-navigation/native';

/** A navigation handle typed by the root stack's routes: names and parameters are checked by the compiler. */
export type RootNavigation = NavigationProp<ReactNavigation.RootParamList>;

/**
 * The navigation handle of the calling screen, typed by the root stack's routes (`ReactNavigation.RootParamList`,
 * declared once by the shell). `navigate` looks a name up from the nearest navigator through its parents, so a
 * root route opens from any screen. The handles for a feature stack's own routes live beside its list
 * (`useWashNavigation`, `useMenuNavigation`, `useAttendantModeNavigation`, `useMigrationNavigation`).
 */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

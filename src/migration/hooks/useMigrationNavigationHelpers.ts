import { useCallback } from 'react';

import type { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { useMigrationNavigation } from '../navigation/useMigrationNavigation';

/** Moves within the migration stack: back to a route already in it, else a new one on top. */
export function useMigrationNavigationHelpers(): { navToScreen: (name: EMigrationScreens) => void } {
  const navigation = useMigrationNavigation();
  const navToScreen = useCallback((name: EMigrationScreens) => navigation.navigate(name), [navigation]);
  return { navToScreen };
}

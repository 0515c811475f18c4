import { useContext, useMemo, type DependencyList } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useKitTheme, type KitTheme } from './useKitTheme';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A themed style sheet: what `factory` gives for the current theme and safe-area insets, rebuilt only
 * when the theme, an inset or one of `extraKeys` (compared by identity) changes.
 */
export function useStyles<S>(factory: (theme: KitTheme, insets: EdgeInsets) => S, extraKeys: DependencyList = []): S {
  const theme = useKitTheme();
  // Outside a safe-area provider (tests, web pages without one) there are no insets.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { top, right, bottom, left } = insets;
  return useMemo(
    () => factory(theme, { top, right, bottom, left }),
    // The factory is read at the change of a key only; a new factory alone does not rebuild. The
    // caller's extra keys make the list's length the caller's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
    [theme, top, right, bottom, left, ...extraKeys],
  );
}

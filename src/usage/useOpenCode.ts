/*
 * Turns a past wash into route params and navigates to the code screen nested under the usage
 * history root. The callback keeps its identity for as long as the navigation object does.
 */
import { useCallback } from 'react';

import { useRootNavigation } from '../core/navigation/useRootNavigation';
import { openCodeParams, READONLY_CODE_SCREEN, USAGE_HISTORY_ROOT } from './openCode';
import type { UsageActivity } from './UsageActivityRecord';

/** `openCode`: opens the read-only code of a past wash. */
export function useOpenCode(): (activity: UsageActivity) => void {
  const navigation = useRootNavigation();
  return useCallback((activity: UsageActivity) => navigation.navigate(USAGE_HISTORY_ROOT, { screen: READONLY_CODE_SCREEN, params: openCodeParams(activity) }), [navigation]);
}

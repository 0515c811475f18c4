import { useRegisterMenuOptionVisibility } from './useRegisterMenuOptionVisibility';

/** Draws nothing: while mounted, in-app links open only the more-menu pages this user sees. */
export function MenuOptionVisibilityRule() {
  useRegisterMenuOptionVisibility();
  return null;
}

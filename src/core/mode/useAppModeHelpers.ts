/*
 * Derives the flags from the mode context by comparing one value with each enum member, so exactly
 * one is true.
 */
import { EAppMode } from './EAppMode';
import { useModeContext } from './ModeProvider';

/** Three flags for the current app mode. */
export function useAppModeHelpers(): { isGuestMode: boolean; isAttendantMode: boolean; isAppMode: boolean } {
  const { appMode } = useModeContext();
  return {
    isGuestMode: appMode === EAppMode.Guest,
    isAttendantMode: appMode === EAppMode.Attendant,
    isAppMode: appMode === EAppMode.App,
  };
}

/*
 * Wraps an account action in a question for attendants who are not acting for a customer. The
 * returned function either runs the action immediately or opens a modal whose confirm button runs
 * it and whose deny button leads to attendant mode instead. The modal's wording comes from the
 * tenant's texts.
 */
import { useCallback } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { outsideNavigate } from '../../core/navigation/navigationRef';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useModal } from '../../ui/modal/useModal';
import { useIsAttendant } from './roleHooks';

export const CONTINUE_AS_YOURSELF = 'Continue as yourself';
export const DEFAULT_ATTENDANT_MODE_NAME = 'Attendant Mode';

/**
 * A guard in front of account actions: an attendant acting on their own account is first asked whether
 * they meant to act for a customer instead.
 */
export function useAttendantModePersonalAccountWarning(): (onConfirm: () => void) => void {
  const isAttendant = useIsAttendant();
  const { impersonatingUserId } = useUserImpersonation();
  const { configurableTextsKeyed } = useBrandingContext();
  const { confirm } = useModal();

  return useCallback(
    (onConfirm: () => void) => {
      // Group membership is tested, not attendant rights, so an Admin outside the Attendant group
      // is never asked.
      if (!isAttendant || impersonatingUserId) {
        onConfirm();
        return;
      }
      // Uses || so that an empty tenant name also falls back; with ?? the button would read "Go to
      // " and nothing more.
      const modeName = configurableTextsKeyed[EConfigurableText.AttendantModeName] || DEFAULT_ATTENDANT_MODE_NAME;
      confirm({
        headerText: configurableTextsKeyed[EConfigurableText.AttendantPersonalAccountWarningHeader] ?? '',
        message: configurableTextsKeyed[EConfigurableText.AttendantPersonalAccountWarning] ?? '',
        confirmText: CONTINUE_AS_YOURSELF,
        onConfirm,
        denyText: `Go to ${modeName}`,
        // The pending action is not run on this path.
        onDeny: () => {
          outsideNavigate('AttendantModeRoot', { screen: 'Initial' });
        },
        showCancel: false,
        showCloseIcon: true,
      });
    },
    [isAttendant, impersonatingUserId, configurableTextsKeyed, confirm],
  );
}

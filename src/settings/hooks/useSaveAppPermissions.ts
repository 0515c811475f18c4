import { useCallback, useContext, useEffect } from 'react';
import type { FieldValues } from 'react-hook-form';

import { useDynamicApi } from '../../core/api/useDynamicApi';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { UserContext } from '../../signin/providers/UserContext';
import type { FormTools } from '../../ui/forms/FormTools';
import { useModal } from '../../ui/modal/useModal';

const TWILIO_OPT_OUT_ENTITY = 'twilioOptOutNumber';

/** The opt-out list's query for one number and messaging service. */
function optOutQuery(phoneNumber: string | undefined, messageServiceSid: string) {
  return {
    condition: {
      operator: 'AND' as const,
      conditions: [
        { left: { column: 'phone_number' }, operator: 'EQ' as const, right: phoneNumber ?? null },
        { left: { column: 'message_service_sid' }, operator: 'EQ' as const, right: messageServiceSid },
      ],
    },
    columns: ['phone_number', 'twilio_number'],
  };
}

/**
 * The text-message opt-ins: saving them, and, asked once when the screen opens, whether the user's
 * number is on the tenant's opt-out list for promotion texts (then the opt-in help shows).
 */
export function useSaveAppPermissions(): {
  saveUserInfo: (values: FieldValues, tools: Pick<FormTools, 'reset'>) => Promise<void>;
  isUpdating: boolean;
  showTwilioOptInMessage: boolean;
} {
  const { currentMobileUser, updateUserInfo } = useContext(UserContext);
  const { info } = useBrandingContext();
  const { dynamic } = useDynamicApi();
  const { showError } = useModal();
  const [isUpdating, setIsUpdating] = useStateWithMounted(false);
  const [showTwilioOptInMessage, setShowTwilioOptInMessage] = useStateWithMounted(false);

  const marketingSid = info?.twilio_message_service_marketing_sid ?? '';
  const phoneNumber = currentMobileUser?.phone_number__c;
  useEffect(() => {
    if (!marketingSid) return;
    dynamic(TWILIO_OPT_OUT_ENTITY, optOutQuery(phoneNumber, marketingSid)).then(
      (rows) => {
        if (rows.length > 0) setShowTwilioOptInMessage(true);
      },
      // Reported by the query; the help stays hidden.
      () => undefined,
    );
    // Asked once per opening, with the number the user had then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveUserInfo = useCallback(
    async (values: FieldValues, { reset }: Pick<FormTools, 'reset'>) => {
      setIsUpdating(true);
      const saved = { receive_account_texts: values.receive_account_texts === true, receive_promotion_texts: values.receive_promotion_texts === true };
      try {
        await updateUserInfo(saved);
      } catch {
        // Reported by the user context.
        setIsUpdating(false);
        showError();
        return;
      }
      reset(saved);
      setIsUpdating(false);
    },
    [setIsUpdating, showError, updateUserInfo],
  );

  return { saveUserInfo, isUpdating, showTwilioOptInMessage };
}

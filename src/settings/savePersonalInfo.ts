import type { FieldValues } from 'react-hook-form';

import type { MobileUser } from '../signin/providers/UserContext';
import { formatToPhone } from '../ui/support/formatToPhone';

export interface SavePersonalInfoDeps {
  /** The phone number on record. */
  storedPhone: string | undefined;
  requireSmsVerification: boolean;
  updateUserInfo: (fields: Partial<MobileUser>) => Promise<void>;
  verifyNewPhoneNumber: (phone: string) => Promise<void>;
  setSaving: (saving: boolean) => void;
  goBack: () => void;
  /** Shows a failed save; the failure itself was reported by the user context. */
  showError: () => void;
}

/** The full name of the form's two name fields: one blank between them, every run of white space made one blank, nothing trimmed. */
export function joinName(firstName: unknown, lastName: unknown): string {
  return `${String(firstName ?? '')} ${String(lastName ?? '')}`.replace(/\s+/g, ' ');
}

/**
 * Saves the personal-information form. A changed number, where the tenant asks for proof, is not sent:
 * the name is saved alone and the texted-code verification of the new number begins, which stores it
 * once the code is approved. A failed save ends the saving state and shows the error modal.
 */
export async function savePersonalInfo(values: FieldValues, deps: SavePersonalInfoDeps): Promise<void> {
  deps.setSaving(true);
  const name = joinName(values.first_name, values.last_name);
  const phone = String(values.phone_number__c ?? '');
  const unchanged = phone === formatToPhone(deps.storedPhone);
  try {
    if (unchanged || !deps.requireSmsVerification) {
      await deps.updateUserInfo({ phone_number__c: phone, name });
    } else {
      await deps.updateUserInfo({ name });
      await deps.verifyNewPhoneNumber(phone);
    }
  } catch {
    deps.setSaving(false);
    deps.showError();
    return;
  }
  deps.setSaving(false);
  deps.goBack();
}

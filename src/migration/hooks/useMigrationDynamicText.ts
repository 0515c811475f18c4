/*
 * Picks the wording of the migration screens for the current tenant and mode. A table holds, for
 * each text, the output field, the key to read in either mode and the default for either mode;
 * `getMigrationDynamicText` walks it once and then fills the business name into the
 * existing-member question. That function depends on its arguments alone, so the hook can feed it
 * from the branding and impersonation contexts and reuse the result until one of those inputs
 * changes.
 */
import { useMemo } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { EConfigurableText as T } from '../../core/texts/EConfigurableText';

const DEFAULT_RFID_NAME = 'RFID Number';
const DEFAULT_EXISTING_MEMBER_QUESTION = 'Do you have an existing membership to migrate?';
const DEFAULT_ATTENDANT_EXISTING_MEMBER_QUESTION = 'Does the customer have an existing membership to migrate?';

/**
 * The fields admit undefined because only the RFID name and the existing-member question have
 * defaults; a caller must cope with a text the tenant has not set.
 */
export interface MigrationDynamicText {
  POS_MIGRATION_RFID_NAME: string | undefined;
  POS_MIGRATION_INACTIVE_PLAN_ERROR: string | undefined;
  POS_MIGRATION_UNKNOWN_PLAN_ERROR: string | undefined;
  POS_MIGRATION_EXISTING_MEMBER_QUESTIONS: string | undefined;
  POS_MIGRATION_LOOKUP_MEMBERSHIP: string | undefined;
  POS_MIGRATION_LOOKUP_SUCCESS: string | undefined;
  POS_MIGRATION_CONFIRM_PAYMENT: string | undefined;
  POS_MIGRATION_ADDITIONAL_PLANS_PROMPT: string | undefined;
  POS_MIGRATION_ADDITIONAL_PLANS_DETECTED: string | undefined;
}

/** Each text: its key, the key read while an employee acts for a customer, and the defaults of both. */
const TEXTS: readonly [keyof MigrationDynamicText, T, T, string | undefined, string | undefined][] = [
  [T.PosMigrationRfidName, T.PosMigrationRfidName, T.PosMigrationRfidName, DEFAULT_RFID_NAME, DEFAULT_RFID_NAME],
  [T.PosMigrationInactivePlanError, T.PosMigrationInactivePlanError, T.PosMigrationInactivePlanError, undefined, undefined],
  [T.PosMigrationUnknownPlanError, T.PosMigrationUnknownPlanError, T.PosMigrationUnknownPlanError, undefined, undefined],
  [
    T.PosMigrationExistingMemberQuestions,
    T.PosMigrationExistingMemberQuestions,
    T.PosMigrationAttendantModeExistingMemberQuestions,
    DEFAULT_EXISTING_MEMBER_QUESTION,
    DEFAULT_ATTENDANT_EXISTING_MEMBER_QUESTION,
  ],
  [T.PosMigrationLookupMembership, T.PosMigrationLookupMembership, T.PosMigrationAttendantModeLookupMembership, undefined, undefined],
  [T.PosMigrationLookupSuccess, T.PosMigrationLookupSuccess, T.PosMigrationAttendantModeLookupSuccess, undefined, undefined],
  [T.PosMigrationConfirmPayment, T.PosMigrationConfirmPayment, T.PosMigrationAttendantModeConfirmPayment, undefined, undefined],
  [T.PosMigrationAdditionalPlansPrompt, T.PosMigrationAdditionalPlansPrompt, T.PosMigrationAttendantModeAdditionalPlansPrompt, undefined, undefined],
  [T.PosMigrationAdditionalPlansDetected, T.PosMigrationAdditionalPlansDetected, T.PosMigrationAttendantModeAdditionalPlansDetected, undefined, undefined],
];

/**
 * The migration texts in the current mode: the attendant variant while an employee acts for a customer.
 * A default stands in only where the tenant has no text at all; a text set empty stays empty.
 */
export function getMigrationDynamicText(
  texts: Readonly<Record<string, string | null | undefined>>,
  acting: boolean,
  businessName: string | undefined,
): MigrationDynamicText {
  // The cast hides unfilled fields from the compiler: a field added to the interface also needs a
  // row in `TEXTS`, or it stays undefined without a type error.
  const record = {} as MigrationDynamicText;
  for (const [key, own, attendant, ownDefault, attendantDefault] of TEXTS) {
    const read = acting ? attendant : own;
    // Looks at own keys only, so an inherited property is not taken for a text.
    const text = Object.hasOwn(texts, read) ? texts[read] : undefined;
    // Null and undefined fall to the default, while '' is kept. While acting, a missing attendant
    // text goes to the attendant default, not to the customer's text.
    record[key] = text ?? (acting ? attendantDefault : ownDefault);
  }
  const question = record.POS_MIGRATION_EXISTING_MEMBER_QUESTIONS;
  // Split and join replace every marker and insert the name literally, where `replace` would give
  // `$` sequences in it a special meaning. Only this text is filled in; a marker in another one
  // stays as written.
  if (question !== undefined) record.POS_MIGRATION_EXISTING_MEMBER_QUESTIONS = question.split('[Business Name]').join(businessName ?? '');
  return record;
}

export function useMigrationDynamicText(): MigrationDynamicText {
  const { configurableTextsKeyed, info } = useBrandingContext();
  const { impersonatingUserId } = useUserImpersonation();
  const acting = Boolean(impersonatingUserId);
  const name = info?.name;
  // Depends on the name, not on the whole `info`, so a new `info` object with the same name does
  // not rebuild the texts.
  return useMemo(() => getMigrationDynamicText(configurableTextsKeyed, acting, name), [configurableTextsKeyed, acting, name]);
}

/*
 * Collects the first-login profile and turns it into one request body. Start values come from the
 * user record and the verified phone number; the fields live in the surrounding react-hook-form
 * context, which also drives the joint checks of the three birthday fields. On submit,
 * `buildUserInfoBody` joins the split fields and adds the device registration, the caller saves
 * the body, and the verified phone number is then cleared. The how-did-you-hear list loads
 * separately and becomes mandatory only when it has entries.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useFormContext, useWatch, type FieldValues } from 'react-hook-form';

import { ApiContext } from '../../core/api/ApiProvider';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { createUuidV4 } from '../../core/configuration/createUuidV4';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useFetchData } from '../../core/hooks/useFetchData';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { getUserDeviceType } from '../../core/utils/getUserDeviceType';
import { FormRow } from '../../ui/forms/FormRow';
import type { FormItem } from '../../ui/forms/FormItem';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import type { VoTextInputRef } from '../../ui/forms/VoFormTextInput';
import { formatToPhone } from '../../ui/support/formatToPhone';
import { VoText } from '../../ui/text/VoText';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import {
  birthdateOf,
  birthdayFieldsOf,
  dayIsComplete,
  daysInMonth,
  isValidBirthYear,
  monthIsComplete,
} from '../birthday';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { SignInContext } from '../providers/SignInContext';
import type { MobileUser } from '../providers/UserContext';
import { splitName } from '../splitName';
import { SmsTermsAndConditions } from './SmsTermsAndConditions';

export const HOW_DID_YOU_HEAR_ENDPOINT = 'picklist/get-how-did-find-options';
/** Stands in for the registration date at first login; the real date is written at a device switch. */
export const FIRST_LOGIN_REGISTRATION_DATE = '2000-01-01T00:00:00.000Z';
export const PICKLIST_FAILED = 'The list could not be loaded.';

/** An entry of the how-did-you-hear list. */
export interface PicklistEntry {
  /**
   * Sent as the answer and used as the list key; `value` is the text the user sees.
   */
  id: string;
  value: string;
}

/** The request body of the first-login form. */
export interface UserInfoBody {
  name: string;
  phone_number__c: string;
  zip_code__c: string;
  /**
   * Null when all three birthday fields are empty, as the birthday is optional.
   */
  birthdate__c: string | null;
  /**
   * Left out of the body when the question is not shown or not answered.
   */
  how_did_you_hear?: string;
  receive_account_texts: boolean;
  receive_promotion_texts: boolean;
  device_registration_id__c: string;
  device_registration_date__c: string;
  device_registration_required__c: boolean;
  device_type__c: string | null;
  /**
   * Lets further form fields pass through to the request under their own names.
   */
  [field: string]: unknown;
}

/**
 * Fields that exist only in the form. They are kept out of the body because `name` and
 * `birthdate__c` carry their joined values; a new split field has to be listed here, or it is sent
 * as it stands.
 */
const SPLIT_FIELDS = ['first_name', 'last_name', 'birthdate_month', 'birthdate_day', 'birthdate_year'];
const BIRTHDAY_NAMES = ['birthdate_month', 'birthdate_day', 'birthdate_year'] as const;

/** The body sent for the typed values: the form's own fields joined, the registration of this device added. */
export function buildUserInfoBody(values: FieldValues, user: MobileUser | undefined, showHowDidYouHear: boolean): UserInfoBody {
  // Gathers what is not split. The how-did-you-hear answer is taken out again, so that the check
  // at the end alone decides whether it is sent.
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values)) if (!SPLIT_FIELDS.includes(name)) rest[name] = value;
  delete rest.how_did_you_hear;
  // `rest` is spread first, so the prepared values below replace the raw ones of the same name. In
  // the name, each run of blanks shrinks to one: "Mary  Ann" and "Lee" give "Mary Ann Lee". An
  // opt-in counts only when it is exactly true, so an untouched checkbox is sent as false. The
  // registration is required unless the user record holds a boolean that says otherwise.
  const body: UserInfoBody = {
    ...rest,
    name: `${String(values.first_name ?? '')} ${String(values.last_name ?? '')}`.replace(/\s+/g, ' '),
    phone_number__c: formatToPhone(String(values.phone_number__c ?? '')),
    zip_code__c: String(values.zip_code__c ?? ''),
    birthdate__c: birthdateOf({
      birthdate_month: String(values.birthdate_month ?? ''),
      birthdate_day: String(values.birthdate_day ?? ''),
      birthdate_year: String(values.birthdate_year ?? ''),
    }),
    receive_account_texts: values.receive_account_texts === true,
    receive_promotion_texts: values.receive_promotion_texts === true,
    device_registration_id__c: createUuidV4(),
    device_registration_date__c: FIRST_LOGIN_REGISTRATION_DATE,
    device_registration_required__c: typeof user?.device_registration_required__c === 'boolean' ? user.device_registration_required__c : true,
    device_type__c: getUserDeviceType() ?? null,
  };
  // Compared with null and the empty text and not by truthiness, so an answer of 0 would still be
  // sent, as "0".
  if (showHowDidYouHear && values.how_did_you_hear != null && values.how_did_you_hear !== '') body.how_did_you_hear = String(values.how_did_you_hear);
  return body;
}

/**
 * Zero and false count as values; only undefined, null and an empty text do not.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** Re-checks the three birthday fields together whenever one changes; once more when all became empty. */
function BirthdayRevalidation() {
  const { control, trigger } = useFormContext();
  const values = useWatch({ control, name: [...BIRTHDAY_NAMES] }) as (string | undefined)[];
  // Remembers that a birthday was begun. A ref is enough, since nothing on screen depends on it
  // and a change needs no render.
  const touched = useRef(false);
  // One text for all three values, so the effect depends on their content and not on the array: a
  // month of "2" alone gives "2||".
  const key = values.map((value) => value ?? '').join('|');
  useEffect(() => {
    const any = values.some(hasValue);
    if (any) {
      // The fields' rules depend on each other, so a change in one can make another right or
      // wrong: day 29 in month 2 fails for 2023 and passes for 2024.
      touched.current = true;
      void trigger([...BIRTHDAY_NAMES]);
    } else if (touched.current) {
      // With the last value gone the birthday is optional again, and one more check clears errors
      // left from before. Resetting the flag keeps an empty birthday from being checked again, and
      // a form opened without one is not checked at all.
      touched.current = false;
      void trigger([...BIRTHDAY_NAMES]);
    }
    // Runs on a change of the typed values only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return null;
}

export interface UserInfoFormProps {
  /**
   * Saves the body. It should reject on failure, because a resolved promise is taken as saved and
   * clears the verified phone number.
   */
  handleCreateOrUpdateUser: (body: UserInfoBody) => Promise<void>;
  user: MobileUser | undefined;
}

/** The first-login profile: name, phone, ZIP code, an optional birthday, how the user heard of the chain, opt-ins. */
export function UserInfoForm({ handleCreateOrUpdateUser, user }: UserInfoFormProps) {
  const { get } = useContext(ApiContext);
  const { phoneNumber: verifiedPhone, setPhoneNumber } = useContext(SignInContext);
  const { info, configurableTextsKeyed } = useBrandingContext();
  const styles = useSignInStyles();
  // The form is owned by a provider above this component, which therefore has to be rendered
  // inside one.
  const { getValues, control } = useFormContext();

  const showHowDidYouHear = info?.show_how_did_you_hear_user_info_screen === true;
  // Fixed at the first render: the opt-in label keeps this name even if the settings change while
  // the form is open.
  const [businessName] = React.useState(() => info?.name || 'KEL');
  // `useCallback` keeps the same loader as long as `get` is the same, so a render caused by typing
  // does not hand the hook a new function.
  const picklist = useFetchData(
    useCallback(() => ErrorUtility.watchError(() => get<PicklistEntry[]>(EEndpointType.Public, HOW_DID_YOU_HEAR_ENDPOINT)), [get]),
  );
  // Anything but an array, such as data not loaded yet, gives an empty list. When entries arrive,
  // `picklistRequired` changes the select's key, which mounts it anew with the required rule.
  const picklistItems = useMemo<FormItem[]>(
    () => (Array.isArray(picklist.data) ? picklist.data.map((entry) => ({ label: entry.value, value: entry.id, key: entry.id })) : []),
    [picklist.data],
  );
  // A list that cannot be loaded must not keep the user out: it is asked for only when it has entries.
  const picklistRequired = picklistItems.length > 0;

  // Worked out once, so a later change of `user` does not disturb what has been typed. The phone
  // number of the user record wins over the verified one; without either the field starts empty.
  const [start] = React.useState(() => {
    const { firstName, lastName } = splitName(user?.name ?? '');
    return {
      firstName,
      lastName,
      phone: formatToPhone((typeof user?.phone_number__c === 'string' && user.phone_number__c) || verifiedPhone || ''),
      zip: typeof user?.zip_code__c === 'string' ? user.zip_code__c : '',
      birthday: birthdayFieldsOf(user?.birthdate__c),
    };
  });

  // These refs carry the focus from field to field: last name, phone, ZIP code, month, day, year.
  const lastName = useRef<VoTextInputRef>(null);
  const phone = useRef<VoTextInputRef>(null);
  const zip = useRef<VoTextInputRef>(null);
  const month = useRef<VoTextInputRef>(null);
  const day = useRef<VoTextInputRef>(null);
  const year = useRef<VoTextInputRef>(null);

  // Watched, because the highest valid day depends on both: month 2 allows 28 days while the year
  // is empty and 29 once it reads 2024.
  const [monthValue, yearValue] = useWatch({ control, name: ['birthdate_month', 'birthdate_year'] }) as (string | undefined)[];
  // A month value that is none keeps the limit of the last one that was.
  const monthKey = `${monthValue ?? ''}|${yearValue ?? ''}`;
  // The starting key '' matches no real key, which holds at least the "|", so the first render
  // works out the limit.
  const [limit, setLimit] = React.useState<{ key: string; days: number | undefined }>({ key: '', days: undefined });
  // Sets state during the render, which React allows for a component's own state as long as a
  // condition ends it; here the keys are equal in the next pass. With month 2 and year 2024 the
  // limit is 29, and emptying the month leaves it at 29.
  if (limit.key !== monthKey) setLimit({ key: monthKey, days: daysInMonth(monthValue ?? '', yearValue ?? '', limit.days) });
  // In the pass that has just called `setLimit`, `limit` still holds the old value, so the new one
  // is worked out directly. The day's rule reads it through the ref at the time of the check.
  const dayLimit = useToRef(limit.key === monthKey ? limit.days : daysInMonth(monthValue ?? '', yearValue ?? '', limit.days));

  // Reads the form's current values at the moment of validation and not those of the last render.
  const birthdayGiven = () => BIRTHDAY_NAMES.some((name) => hasValue(getValues(name)));
  // All or nothing: with every field empty each rule passes, but a month of "5" alone makes the
  // day and the year fail until they are filled in. `check` runs only on a value that is present.
  const birthdayRule = (check: (value: string) => boolean) => ({
    validate: (value: unknown) => (birthdayGiven() ? hasValue(value) && check(String(value)) : true),
  });

  // The order matters: the verified phone number is cleared only after the save has gone through.
  // If saving rejects, it stays in the context for another attempt.
  const submit = async (values: FieldValues) => {
    await handleCreateOrUpdateUser(buildUserInfoBody(values, user, showHowDidYouHear));
    setPhoneNumber('');
  };

  return (
    <View style={styles.form}>
      <FormRow>
        <FormRow.Input
          testID={TEST_IDS.UserInfoForm_FormRowInput_FirstName}
          name="first_name"
          label=" First Name"
          icon="account"
          autoCapitalize="words"
          defaultValue={start.firstName}
          rules={{ required: 'Required' }}
          handleInputSubmit={() => lastName.current?.focus()}
        />
      </FormRow>
      <FormRow>
        <FormRow.Input
          ref={lastName}
          testID={TEST_IDS.UserInfoForm_FormRowInput_LastName}
          name="last_name"
          label="Last Name"
          icon="account"
          autoCapitalize="words"
          defaultValue={start.lastName}
          rules={{ required: 'Required' }}
          handleInputSubmit={() => phone.current?.focus()}
        />
      </FormRow>
      <FormRow>
        <FormRow.Input
          ref={phone}
          testID={TEST_IDS.UserInfoForm_FormRowInput_Phone}
          name="phone_number__c"
          label="Phone Number"
          placeholder="###-###-####"
          icon="phone"
          keyboardType="decimal-pad"
          formatValue={formatToPhone}
          defaultValue={start.phone}
          rules={{ required: 'Required', pattern: VoFormValidation.PHONE_PATTERN }}
          handleInputSubmit={() => zip.current?.focus()}
        />
      </FormRow>
      <FormRow>
        <FormRow.Input
          ref={zip}
          testID={TEST_IDS.UserInfoForm_FormRowInput_Zip}
          name="zip_code__c"
          label="ZIP Code"
          placeholder="#####"
          icon="map-marker"
          keyboardType="decimal-pad"
          defaultValue={start.zip}
          rules={{ required: 'Required', pattern: VoFormValidation.ZIP_CODE_PATTERN }}
          handleInputSubmit={() => month.current?.focus()}
        />
      </FormRow>
      <FormRow>
        <FormRow.GroupLabel testID={TEST_IDS.UserInfoForm_GroupLabel_Birthday}> Birthday</FormRow.GroupLabel>
        <FormRow.Input
          ref={month}
          testID={TEST_IDS.UserInfoForm_FormRowInput_Month}
          name="birthdate_month"
          label="Month"
          placeholder="##"
          keyboardType="decimal-pad"
          defaultValue={start.birthday.birthdate_month}
          rules={birthdayRule((value) => /^\d{1,2}$/.test(value) && Number(value) >= 1 && Number(value) <= 12)}
          onChangeText={(text) => {
            // A "1" waits, as 10, 11 or 12 may follow, while "2" or "12" moves on at once. After a
            // lone "1" the keyboard's submit key does the step.
            if (monthIsComplete(text)) day.current?.focus();
          }}
          handleInputSubmit={() => day.current?.focus()}
        />
        <FormRow.Input
          ref={day}
          testID={TEST_IDS.UserInfoForm_FormRowInput_Day}
          name="birthdate_day"
          label="Day"
          placeholder="##"
          keyboardType="decimal-pad"
          defaultValue={start.birthday.birthdate_day}
          rules={birthdayRule(
            (value) => /^\d{1,2}$/.test(value) && Number(value) >= 1 && (dayLimit.current === undefined || Number(value) <= dayLimit.current),
          )}
          onChangeText={(text) => {
            // A "3" waits for a possible 30 or 31; "4" moves on at once, since no day of two
            // digits starts with it.
            if (dayIsComplete(text)) year.current?.focus();
          }}
          handleInputSubmit={() => year.current?.focus()}
        />
        <FormRow.Input
          ref={year}
          testID={TEST_IDS.UserInfoForm_FormRowInput_Year}
          name="birthdate_year"
          label="Year"
          placeholder="####"
          keyboardType="decimal-pad"
          blurOnSubmit
          defaultValue={start.birthday.birthdate_year}
          rules={birthdayRule((value) => isValidBirthYear(value))}
        />
      </FormRow>
      <BirthdayRevalidation />
      {showHowDidYouHear ? (
        <FormRow>
          <FormRow.Select
            key={picklistRequired ? 'required' : 'optional'}
            testID={TEST_IDS.UserInfoForm_FormRowSelect_HowDidYouHear}
            name="how_did_you_hear"
            label="How Did You Hear About Us?"
            items={picklistItems}
            rules={picklistRequired ? { required: true } : undefined}
          />
          {picklist.isError ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => void picklist.retry()}>
              <VoText testID={TEST_IDS.UserInfoForm_FormRowHelpText} size={12}>
                {`${PICKLIST_FAILED} Tap to try again.`}
              </VoText>
            </TouchableOpacity>
          ) : null}
        </FormRow>
      ) : null}
      <VoSeparator />
      <FormRow>
        <FormRow.Checkbox
          testID={TEST_IDS.UserInfoForm_FormRowCheckbox_OptInAcct}
          name="receive_account_texts"
          label="Opt in to receive notifications about your account."
        />
      </FormRow>
      <FormRow>
        <FormRow.Checkbox
          testID={TEST_IDS.UserInfoForm_FormRowCheckbox_OptInPromo}
          name="receive_promotion_texts"
          label={`Opt in to receive ${businessName} promotions.`}
        />
      </FormRow>
      <SmsTermsAndConditions />
      <VoFormSubmitButton
        testID={TEST_IDS.UserInfoForm_FormSubmitButton}
        style={styles.submitButton}
        uppercase={false}
        checkIsDirty={false}
        submitFormAction={submit}
      >
        {configurableTextsKeyed[EConfigurableText.UserInfoFormButton] ?? ''}
      </VoFormSubmitButton>
    </View>
  );
}

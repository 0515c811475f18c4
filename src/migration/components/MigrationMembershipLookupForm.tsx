/*
 * Collects the number or plate to search for and starts the plan lookup. The lookup type context
 * picks the inputs and is sent along with the values, while the migration context runs the search
 * and reports that it is in progress. No form is created here: inputs are tied to it by field
 * name, so the components must be rendered inside a form that supplies those names.
 */
import React from 'react';
import { Keyboard, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EMigrationMembershipLookupType } from '../../core/enums/EMigrationMembershipLookupType';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { states } from '../../ui/forms/states';
import { VoFormSelectInput } from '../../ui/forms/VoFormSelectInput';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { VoFormTextInput } from '../../ui/forms/VoFormTextInput';
import { VoText } from '../../ui/text/VoText';
import type { LookupFormValues } from '../hooks/useLookupForm';
import { useMigrationDynamicText } from '../hooks/useMigrationDynamicText';
import { useMigrationFindAccountNumberModal } from '../hooks/useMigrationFindAccountNumberModal';
import { useWatchSearchingForPlan } from '../hooks/useWatchSearchingForPlan';
import { useMigrationContext } from '../providers/MigrationProvider';
import { useMigrationLookupType } from '../providers/MigrationLookupTypeProvider';

/**
 * Applied to the number and the plate, so "ab12" is held as "AB12" even where the keyboard ignores
 * the capitals hint.
 */
const upper = (text: string) => text.toUpperCase();
/**
 * Kept outside the components so that every render passes the same object.
 */
const REQUIRED = { required: true };

/** The inputs of the current lookup kind; each required field marks itself. */
export function MigrationMembershipLookupFormInputs() {
  const type = useMigrationLookupType();
  const { configurableTextsKeyed } = useBrandingContext();
  // Any type other than LicensePlate falls through to the number input below. The state select has
  // no rules, so a plate can be searched with its number alone.
  if (type === EMigrationMembershipLookupType.LicensePlate) {
    return (
      <>
        <VoFormSelectInput
          testID={TEST_IDS.MigrationMembershipLookupForm_State}
          name="licensePlateState"
          items={states}
          placeholder={{ label: 'License Plate State', value: '' }}
        />
        <VoFormTextInput
          testID={TEST_IDS.MigrationMembershipLookupForm_PlateNumber}
          name="licensePlateNumber"
          label="License Plate"
          rules={REQUIRED}
          formatValue={upper}
          autoCapitalize="characters"
          handleInputSubmit={() => Keyboard.dismiss()}
        />
      </>
    );
  }
  return (
    <VoFormTextInput
      testID={TEST_IDS.MigrationMembershipLookupForm_Rfid}
      name="rfid"
      label={configurableTextsKeyed[EConfigurableText.PosMigrationRfidName] ?? ''}
      rules={REQUIRED}
      formatValue={upper}
      autoCapitalize="characters"
      handleInputSubmit={() => Keyboard.dismiss()}
    />
  );
}

/** "Search": sends the form's values with the current lookup kind. */
export function MigrationMembershipLookupFormButtons() {
  // The flag comes from the migration context rather than local state, so the button shows loading
  // for the search itself, wherever it was started.
  const { findMigratedPlanData, searchingForMigratedPlan } = useMigrationContext();
  const type = useMigrationLookupType();
  // Catches its own failures, so the submit action always resolves and the button has no rejection
  // to deal with.
  const search = async (values: LookupFormValues) => {
    try {
      // A plate searched without a state goes with an empty one.
      const fields = type === EMigrationMembershipLookupType.LicensePlate ? { ...values, licensePlateState: values.licensePlateState ?? '' } : values;
      // The type is written after the spread, so the current kind wins over a field of the same
      // name. Plate "AB12" without a state goes out as licensePlateNumber "AB12",
      // licensePlateState "" and the plate type.
      await findMigratedPlanData({ ...fields, type });
    } catch {
      // Reported by the request layer; the finished search shows its message under the field.
    }
  };
  return (
    <VoFormSubmitButton
      testID={TEST_IDS.MigrationMembershipLookupForm_Search}
      style={{ width: '100%', height: 48, marginTop: 15 }}
      loading={searchingForMigratedPlan}
      submitFormAction={(values) => search(values as LookupFormValues)}
    >
      Search
    </VoFormSubmitButton>
  );
}

/** "Can't find your RFID Number?", opening the tenant's picture of where it is. */
export function MigrationMembershipLookupFormFindAccountNumber() {
  // The hook decides both whether the link is offered and what a press opens, so this component
  // holds no condition of its own.
  const { shouldShow, onPress } = useMigrationFindAccountNumberModal();
  const { impersonatingUserId } = useUserImpersonation();
  const texts = useMigrationDynamicText();
  const { colors } = useKitTheme();
  // Stays below all the hooks, because React needs them called in the same order on every render,
  // even when nothing is drawn.
  if (!shouldShow) return null;
  return (
    <VoText.Bold testID={TEST_IDS.MigrationMembershipLookupForm_FindAccountNumber} style={{ color: colors.accent, marginTop: 20 }} onPress={onPress}>
      {`Can't find ${impersonatingUserId ? 'the' : 'your'} ${texts.POS_MIGRATION_RFID_NAME ?? ''}?`}
    </VoText.Bold>
  );
}

/** The lookup's inputs, its Search button and the find-your-number link. */
export function MigrationMembershipLookupForm() {
  // Called here in the parent, so a switch between the number and plate inputs does not remount it
  // and it covers both kinds of search.
  useWatchSearchingForPlan();
  return (
    <View style={{ width: '100%', alignItems: 'center' }}>
      <View style={{ width: '100%' }}>
        <MigrationMembershipLookupFormInputs />
      </View>
      <MigrationMembershipLookupFormButtons />
      <MigrationMembershipLookupFormFindAccountNumber />
    </View>
  );
}

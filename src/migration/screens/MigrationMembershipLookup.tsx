/*
 * Draws the search page for an existing membership. The brand's search options and whether an
 * employee is acting for a customer decide the sentence under the header.
 * MigrationLookupTypeProvider encloses both the chips and the form, so a type chosen above can
 * change the fields below. The search itself runs in the form.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EMigrationMembershipLookupType } from '../../core/enums/EMigrationMembershipLookupType';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { FormComponent } from '../../ui/forms/FormComponent';
import { MembershipLookupChips } from '../components/MembershipLookupChips';
import { MigrationMembershipLookupForm } from '../components/MigrationMembershipLookupForm';
import { MSContentContainer, MSContentContainerWithBackground } from '../components/MSContentContainer';
import { MSHeaderText, MSSubHeaderText } from '../components/MSHeaderText';
import { MSScrollPageContainer } from '../components/MSScrollPageContainer';
import { useMigrationDynamicText } from '../hooks/useMigrationDynamicText';
import { useMigrationPopup } from '../hooks/useMigrationPopup';
import { MigrationLookupTypeProvider, type MigrationLookupTypeState } from '../providers/MigrationLookupTypeProvider';
import { getSearchOptions } from '../utils/getSearchOptions';

/** The search for a plan of the former point-of-sale system, by RFID number or licence plate. */
export function MigrationMembershipLookup() {
  // Called for its effect alone; nothing it may return is used here.
  useMigrationPopup();
  const texts = useMigrationDynamicText();
  const { info } = useBrandingContext();
  const { impersonatingUserId } = useUserImpersonation();
  const [, setType] = useState<MigrationLookupTypeState>({ type: EMigrationMembershipLookupType.AccountNumber });
  // The empty dependency list keeps the callback's identity stable, so the provider gets the same
  // function on each render.
  const onType = useCallback((state: MigrationLookupTypeState) => setType(state), []);
  // True only when the brand offers RFID and plate together; one option or none gives false and so
  // the plain "Please search" wording.
  const { both } = getSearchOptions(info?.pos_migration_search_options);
  const acting = Boolean(impersonatingUserId);
  const subHeader = both
    ? acting
      ? "How would you like to search for the customer's account?"
      : 'How would you like to search for your account?'
    : acting
      ? 'Please search for the customers account.'
      : 'Please search for your account.';
  // The search starts on the account number type, which the form shows as the RFID field. Fields
  // are unregistered when they unmount, which matters because changing the type swaps them: a
  // value typed for one type shouldn't go out with a search of the other.
  return (
    <MigrationLookupTypeProvider initial={{ type: EMigrationMembershipLookupType.AccountNumber }} set={onType}>
      <MSScrollPageContainer testID={TEST_IDS.MigrationMembershipLookup_Page}>
        <MSContentContainerWithBackground styles={{ alignItems: 'flex-start', justifyContent: 'center' }}>
          <MSHeaderText text={texts.POS_MIGRATION_LOOKUP_MEMBERSHIP ?? ''} />
          <MSSubHeaderText testID={TEST_IDS.MigrationMembershipLookup_SubHeader} text={subHeader} />
          <MembershipLookupChips />
        </MSContentContainerWithBackground>
        <MSContentContainer>
          <View style={{ width: '100%' }}>
            <FormComponent shouldUnregister>
              <MigrationMembershipLookupForm />
            </FormComponent>
          </View>
        </MSContentContainer>
      </MSScrollPageContainer>
    </MigrationLookupTypeProvider>
  );
}

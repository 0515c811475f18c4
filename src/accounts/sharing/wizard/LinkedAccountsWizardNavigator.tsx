/*
 * Builds the two-screen stack for adding linked users. It starts at AddUsers, wrapped so that the
 * terms come first, and offers the checkout as the second screen; nothing here moves from one to
 * the other, so that step is left to the screens. The tenant can replace the first title, while
 * the checkout's is fixed.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { getMenuScreenOptions } from '../../../core/navigation/getMenuScreenOptions';
import { useBrandingContext, useKelTheme } from '../../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { EAcknowledgmentKey } from '../../acknowledgements/EAcknowledgmentKey';
import { withAcceptAcknowledgment } from '../../acknowledgements/withAcceptAcknowledgment';
import { AccountSharingCheckout, type LinkedAccountPaymentParams } from '../checkout/AccountSharingCheckout';
import { sharingText } from '../sharingTexts';
import { AsAddUsersScreen } from './AsAddUsersScreen';

export type LinkedAccountsWizardParamList = {
  AddUsers: undefined;
  /**
   * Unlike the first step, the checkout cannot be opened without its params.
   */
  LinkedAccountPayment: LinkedAccountPaymentParams;
};

/**
 * Created at module level, like the wrapped screen below: made inside the component, both would be
 * new types on each render, and the screens would remount and lose their state.
 */
const Stack = createStackNavigator<LinkedAccountsWizardParamList>();

// The linked-accounts terms are accepted on this device before the first step.
const AddUsersBehindTerms = withAcceptAcknowledgment(AsAddUsersScreen, EAcknowledgmentKey.linkedAccounts, true);

/** The stack of the root route "LinkedAccountsWizard": the users to add, then (charged per user) their checkout. */
export function LinkedAccountsWizardNavigator() {
  const theme = useKelTheme();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const screenOptions = useMemo(() => getMenuScreenOptions('LinkedAccountsWizard', theme), [theme]);
  return (
    <Stack.Navigator initialRouteName="AddUsers" screenOptions={screenOptions}>
      <Stack.Screen
        name="AddUsers"
        component={AddUsersBehindTerms}
        options={{ title: sharingText(texts, EConfigurableText.AddLinkedAccountTitle, 'Add Linked Accounts', true) }}
      />
      <Stack.Screen name="LinkedAccountPayment" component={AccountSharingCheckout} options={{ title: 'Checkout' }} />
    </Stack.Navigator>
  );
}

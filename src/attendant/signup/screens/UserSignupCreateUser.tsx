/*
 * Runs one sign-up step in two phases over a single details state. `CustomerDetails` holds a local
 * flag that starts false, so the information form comes first, and either form can swap to the
 * other through the setter it gets. The state provider sits above the swap, so its state outlives
 * the form that is unmounted.
 */
import React, { useState } from 'react';

import { FormComponent } from '../../../ui/forms/FormComponent';
import { CustomerInformationForm } from '../components/CustomerInformationForm';
import { EmailVerifyForm } from '../components/EmailVerifyForm';
import { CustomerDetailsStateProvider, EMPTY_CUSTOMER_DETAILS } from '../providers/CustomerDetailsStateProvider';

/**
 * It ignores its argument, so changes handed to `set` go nowhere beyond the provider.
 */
const NOTHING = () => undefined;

function CustomerDetails() {
  const [showEmailForm, setShowEmailForm] = useState(false);
  return showEmailForm ? <EmailVerifyForm setShowEmailForm={setShowEmailForm} /> : <CustomerInformationForm setShowEmailForm={setShowEmailForm} />;
}

/** The sign-up's "Customer" step: the customer's details, then their e-mail, then the creation. */
export function UserSignupCreateUser() {
  return (
    <CustomerDetailsStateProvider initial={EMPTY_CUSTOMER_DETAILS} set={NOTHING}>
      <FormComponent>
        <CustomerDetails />
      </FormComponent>
    </CustomerDetailsStateProvider>
  );
}

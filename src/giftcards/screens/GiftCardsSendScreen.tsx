/*
 * Puts both steps of a gift-card purchase inside one form, so the payment step can read what the
 * recipient step collected. The form's validity decides whether the first step counts as complete
 * and whether the second has any content.
 */
import React, { useMemo, useState } from 'react';
import { useFormContext, useFormState } from 'react-hook-form';

import { createModuleStore } from '../../core/stores/createModuleStore';
import type { WizardTab } from '../../memberships/providers/WizardTab';
import { FormComponent } from '../../ui/forms/FormComponent';
import { GiftCardsInformationTab } from '../components/GiftCardsInformationTab';
import { GiftCardsPaymentTab } from '../components/GiftCardsPaymentTab';
import { requestNextTab, Wizard, type NextTabRequests } from '../components/Wizard';
import { useGiftCardsNavigation } from '../hooks/useGiftCardsNavigation';

function SendWizard() {
  // Reads the surrounding form, so this component has to be rendered inside FormComponent.
  const { control } = useFormContext();
  const { isValid } = useFormState({ control });
  const { backToStart } = useGiftCardsNavigation();
  // The lazy initialiser creates the store once, so the first tab's Next and the wizard share the
  // same one across renders.
  const [nextTab] = useState(() => createModuleStore<NextTabRequests>({ requests: 0 }));
  // Rebuilt when validity changes; an invalid form leaves the payment step empty, so its tab is
  // not mounted.
  const tabs = useMemo<WizardTab[]>(
    () => [
      {
        label: 'Recipient Information',
        isComplete: isValid,
        disabled: false,
        backgroundColor: 'white',
        component: <GiftCardsInformationTab handleCancel={backToStart} onNext={() => requestNextTab(nextTab)} />,
      },
      {
        label: 'Review & Payment',
        isComplete: false,
        disabled: false,
        backgroundColor: 'white',
        component: isValid ? <GiftCardsPaymentTab handleCancel={backToStart} /> : null,
      },
    ],
    [isValid, backToStart, nextTab],
  );
  return <Wizard wizardTabs={tabs} nextTab={nextTab} />;
}

/** Buying and sending a gift card: the recipient step, then the review and payment, in one send form. */
export function GiftCardsSendScreen() {
  return (
    <FormComponent>
      <SendWizard />
    </FormComponent>
  );
}

import React, { useMemo } from 'react';
import { useFormContext, useFormState } from 'react-hook-form';
import { Subject } from 'rxjs';

import type { WizardTab } from '../../memberships/providers/WizardTab';
import { FormComponent } from '../../ui/forms/FormComponent';
import { GiftCardsInformationTab } from '../components/GiftCardsInformationTab';
import { GiftCardsPaymentTab } from '../components/GiftCardsPaymentTab';
import { Wizard } from '../components/Wizard';
import { useGiftCardsNavigation } from '../hooks/useGiftCardsNavigation';

function SendWizard() {
  const { control } = useFormContext();
  const { isValid } = useFormState({ control });
  const { backToStart } = useGiftCardsNavigation();
  const next$ = useMemo(() => new Subject<void>(), []);
  const tabs = useMemo<WizardTab[]>(
    () => [
      {
        label: 'Recipient Information',
        isComplete: isValid,
        disabled: false,
        backgroundColor: 'white',
        component: <GiftCardsInformationTab handleCancel={backToStart} onNext={() => next$.next()} />,
      },
      {
        label: 'Review & Payment',
        isComplete: false,
        disabled: false,
        backgroundColor: 'white',
        component: isValid ? <GiftCardsPaymentTab handleCancel={backToStart} /> : null,
      },
    ],
    [isValid, backToStart, next$],
  );
  return <Wizard wizardTabs={tabs} next$={next$} />;
}

/** Buying and sending a gift card: the recipient step, then the review and payment, in one send form. */
export function GiftCardsSendScreen() {
  return (
    <FormComponent>
      <SendWizard />
    </FormComponent>
  );
}

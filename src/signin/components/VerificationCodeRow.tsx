import React from 'react';

import { FormRow } from '../../ui/forms/FormRow';

/** The form row where a visitor types the code a text or an e-mail brought them, as field `code`. */
export function VerificationCodeRow({ testID }: { testID: string }) {
  return (
    <FormRow>
      <FormRow.Input
        testID={testID}
        name="code"
        label="Verification code"
        icon="cellphone-lock"
        placeholder="Enter your confirmation code"
        keyboardType="decimal-pad"
        rules={{ required: true }}
      />
    </FormRow>
  );
}

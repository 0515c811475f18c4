/*
 * Sets up the shared one-value sheet for the make level, with the form passing through context. On
 * "Update" the sheet marks make, model, body and color as custom and copies the text into
 * makeCustom, while the year keeps its value.
 */
import React from 'react';
import { useFormContext, useWatch } from 'react-hook-form';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { CUSTOM_VALUE } from '../evox/customValues';
import type { VehicleFormNavigation } from './VehicleFormCustomInputLayout';
import { VehicleFormCustomTextInput } from './VehicleFormCustomTextInput';

/** The "Custom Make" sheet: a typed make makes the make and every later level custom. */
export function VehicleFormCustomMakeInput({ nav }: { nav?: VehicleFormNavigation }) {
  const { control } = useFormContext();
  // Watched, not read once, so the required rule below follows a change of make while the sheet is
  // open.
  const make = useWatch({ control, name: 'make' }) as unknown;
  return (
    <VehicleFormCustomTextInput
      title="Custom Make"
      sheetField="makeCustomBottomSheet"
      realField="makeCustom"
      label="Custom make"
      placeholder="Enter make"
      keyboardType="default"
      autoCorrect
      rules={{ required: make === CUSTOM_VALUE }}
      cascadingFields={['make', 'model', 'body', 'color']}
      cascadingCustomFields={['makeCustom', 'modelCustom', 'bodyCustom', 'colorCustom']}
      nav={nav}
      testID={TEST_IDS.VehicleFormCustomInput_FormRowInput_Make}
    />
  );
}

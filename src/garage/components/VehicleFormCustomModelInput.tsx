/*
 * Sets up the shared one-value sheet for the model level, with the form passing through context.
 * On "Update" the sheet marks model, body and color as custom and copies the text into
 * modelCustom; year and make keep their values.
 */
import React from 'react';
import { useFormContext, useWatch } from 'react-hook-form';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { CUSTOM_VALUE } from '../evox/customValues';
import type { VehicleFormNavigation } from './VehicleFormCustomInputLayout';
import { VehicleFormCustomTextInput } from './VehicleFormCustomTextInput';

/** The "Custom Model" sheet: a typed model makes the model, body and colour custom. */
export function VehicleFormCustomModelInput({ nav }: { nav?: VehicleFormNavigation }) {
  const { control } = useFormContext();
  // Watched, not read once, so the required rule below follows a change of model while the sheet
  // is open.
  const model = useWatch({ control, name: 'model' }) as unknown;
  return (
    <VehicleFormCustomTextInput
      title="Custom Model"
      sheetField="modelCustomBottomSheet"
      realField="modelCustom"
      label="Custom model"
      placeholder="Enter model"
      keyboardType="default"
      autoCorrect
      rules={{ required: model === CUSTOM_VALUE }}
      cascadingFields={['model', 'body', 'color']}
      cascadingCustomFields={['modelCustom', 'bodyCustom', 'colorCustom']}
      nav={nav}
      testID={TEST_IDS.VehicleFormCustomInput_FormRowInput_Model}
    />
  );
}

/*
 * Draws a sheet with one text field and supplies the copy step that the shared layout runs on
 * "Update". Typing changes only the sheet's own field, so closing without "Update" leaves the real
 * field as it was. The year, make and model sheets differ only in the props they pass here.
 */
import React, { useCallback, useMemo } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { useFormContext } from 'react-hook-form';

import type { FormRules } from '../../ui/forms/FormTools';
import { FormRow } from '../../ui/forms/FormRow';
import { useVehicleFormSheetField } from '../hooks/useVehicleFormSheetField';
import { VehicleFormCustomInputLayout, type VehicleFormNavigation } from './VehicleFormCustomInputLayout';
import { USE_SHEET_TEXT_INPUT } from './USE_SHEET_TEXT_INPUT';

export interface VehicleFormCustomTextInputProps {
  title: string;
  /** The sheet's own field and the real field it is copied into. */
  sheetField: string;
  realField: string;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  autoCorrect: boolean;
  rules: FormRules;
  cascadingFields: readonly string[];
  cascadingCustomFields: readonly string[];
  nav?: VehicleFormNavigation;
  testID: string;
}

/** A sheet with one typed custom value, copied as typed into its level's twin on "Update". */
export function VehicleFormCustomTextInput({
  title,
  sheetField,
  realField,
  label,
  placeholder,
  keyboardType,
  autoCorrect,
  rules,
  cascadingFields,
  cascadingCustomFields,
  nav,
  testID,
}: VehicleFormCustomTextInputProps) {
  const { getValues, setValue } = useFormContext();
  // The seed fills the input at first; an empty field or a validation error each keeps "Update"
  // disabled.
  const { seed, error, isEmpty } = useVehicleFormSheetField(sheetField, realField);
  // Memoised because the layout's cleanup effect depends on this array: a new one on each render
  // would unregister the field while the sheet is still open.
  const customInputNames = useMemo(() => [sheetField], [sheetField]);
  const onUpdate = useCallback(() => {
    // The layout calls this after the cascade and before it validates the form, so validation
    // already sees the copied text. A missing value is stored as null.
    setValue(realField, getValues(sheetField) ?? null, { shouldDirty: true, shouldTouch: true });
  }, [getValues, realField, setValue, sheetField]);

  return (
    <VehicleFormCustomInputLayout
      title={title}
      isUpdateDisabled={isEmpty || Boolean(error)}
      cascadingFields={cascadingFields}
      cascadingCustomFields={cascadingCustomFields}
      customInputNames={customInputNames}
      onUpdate={onUpdate}
      nav={nav}
    >
      <FormRow.Input
        name={sheetField}
        label={label}
        placeholder={placeholder}
        defaultValue={seed}
        rules={rules}
        keyboardType={keyboardType}
        autoCorrect={autoCorrect}
        useOnBottomSheet={USE_SHEET_TEXT_INPUT}
        testID={testID}
      />
    </VehicleFormCustomInputLayout>
  );
}

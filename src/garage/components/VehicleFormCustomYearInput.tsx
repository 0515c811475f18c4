import React, { useMemo, useState } from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { VehicleFormNavigation } from './VehicleFormCustomInputLayout';
import { VehicleFormCustomTextInput } from './VehicleFormCustomTextInput';

const INVALID_YEAR = 'Invalid year';

/** A typed year: a whole number from 1887 up to next year (blanks around it ignored, empty reads as 0). */
export function isValidCustomYear(text: unknown, currentYear: number): boolean {
  const year = Number(typeof text === 'string' ? text.trim() : text);
  return Number.isInteger(year) && year > 1886 && year < currentYear + 2;
}

/** The "Custom Year" sheet: a typed year makes every level custom. */
export function VehicleFormCustomYearInput({ nav }: { nav?: VehicleFormNavigation }) {
  // The device clock is read once, when the sheet opens.
  const [currentYear] = useState(() => new Date().getFullYear());
  const rules = useMemo(() => ({ required: true, validate: (value: unknown) => isValidCustomYear(value, currentYear) || INVALID_YEAR }), [currentYear]);
  return (
    <VehicleFormCustomTextInput
      title="Custom Year"
      sheetField="yearCustomBottomSheet"
      realField="yearCustom"
      label="Custom year"
      placeholder="Enter year"
      keyboardType="numeric"
      autoCorrect={false}
      rules={rules}
      cascadingFields={['year', 'make', 'model', 'body', 'color']}
      cascadingCustomFields={['yearCustom', 'makeCustom', 'modelCustom', 'bodyCustom', 'colorCustom']}
      nav={nav}
      testID={TEST_IDS.VehicleFormCustomInput_FormRowInput_Year}
    />
  );
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { useFormContext } from 'react-hook-form';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoTitle } from '../../ui/text/VoTitle';
import { CUSTOM_VALUE } from '../evox/customValues';
import { useCustomInputLayoutStyles } from '../hooks/useVehicleFormStyles';
import { isVehicleFormRouteName } from '../vehicleForm/EVehicleFormRouteName';
import { DismissKeyboardOutsideFields } from '../../ui/touchables/DismissKeyboardOutsideFields';

/** How long after leaving a picker the sheet closes. */
const SHEET_CLOSE_AFTER_PICKER_MS = 500;

export type VehicleFormNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'getState'> & Partial<Pick<NavigationProp<ParamListBase>, 'navigate'>>;

export interface VehicleFormCustomInputLayoutProps {
  title: string;
  isUpdateDisabled: boolean;
  /** Fields set to the custom marker on "Update". */
  cascadingFields?: readonly string[];
  /** Fields registered as required on "Update". */
  cascadingCustomFields?: readonly string[];
  /** The sheet's own fields, dropped when the sheet goes away. */
  customInputNames: readonly string[];
  /** Copies the sheet's fields into the real ones. */
  onUpdate: () => void;
  /** The navigation of the screen that opened the sheet. */
  nav?: VehicleFormNavigation;
  children?: ReactNode;
  testID?: string;
}

function currentRouteName(nav: VehicleFormNavigation): string | undefined {
  const state = nav.getState();
  return state?.routes[state.index]?.name;
}

/** The frame of every vehicle-form sheet: title, inputs, and "Update", which cascades, copies, validates and closes. */
export function VehicleFormCustomInputLayout({
  title,
  isUpdateDisabled,
  cascadingFields = [],
  cascadingCustomFields = [],
  customInputNames,
  onUpdate,
  nav,
  children,
  testID,
}: VehicleFormCustomInputLayoutProps) {
  const styles = useCustomInputLayoutStyles();
  const { setValue, register, trigger, clearErrors, unregister } = useFormContext();
  const { closeBottomSheetModal } = useBottomSheetContext();

  const handleUpdate = useCallback(async () => {
    for (const field of cascadingFields) setValue(field, CUSTOM_VALUE, { shouldDirty: true, shouldTouch: true });
    for (const field of cascadingCustomFields) register(field, { required: true });
    onUpdate();
    await trigger();
    if (nav && isVehicleFormRouteName(currentRouteName(nav))) {
      nav.goBack();
      setTimeout(closeBottomSheetModal, SHEET_CLOSE_AFTER_PICKER_MS);
    } else {
      closeBottomSheetModal();
    }
  }, [cascadingCustomFields, cascadingFields, closeBottomSheetModal, nav, onUpdate, register, setValue, trigger]);

  // The sheet's own fields never outlive it.
  useEffect(
    () => () => {
      clearErrors(customInputNames as string[]);
      unregister(customInputNames as string[]);
    },
    [clearErrors, customInputNames, unregister],
  );

  return (
    <DismissKeyboardOutsideFields>
      <View style={styles.container} testID={testID}>
        <View style={styles.header}>
          <VoTitle size={20}>{title}</VoTitle>
        </View>
        {children}
        <VoButton disabled={isUpdateDisabled} onPress={() => void handleUpdate()} style={styles.update} testID={TEST_IDS.VehicleFormCustomInputLayout_VoButton_Update}>
          Update
        </VoButton>
      </View>
    </DismissKeyboardOutsideFields>
  );
}

/*
 * Builds the rows of the vehicle form, each with a label, tick, spinner, highlight and press
 * action. The form values and the vehicle data's loading flags feed a chain in which a level opens
 * once the level above has a value and its own list is loaded. From that chain follow which row is
 * highlighted as the next step and which rows can be pressed. A press leads to a picker screen, or
 * to a bottom sheet where a value is typed in. The account and VIN rows come from their own hooks
 * and may be absent.
 */
import React, { useCallback, useMemo, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, Keyboard } from 'react-native';
import { useFormContext, useFormState } from 'react-hook-form';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { VoIconButton } from '../../ui/buttons/VoIconButton';
import type { OptionRecord } from '../../ui/options/OptionRecord';
import { useAccountNameReplacement } from '../../accounts/hooks/useAccountNameReplacement';
import { useAccountPickerBottomSheet } from '../../accounts/hooks/useAccountPickerBottomSheet';
import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { VehicleFormCustomMakeInput } from '../components/VehicleFormCustomMakeInput';
import { VehicleFormCustomModelInput } from '../components/VehicleFormCustomModelInput';
import { VehicleFormLicensePlateInputs, type VehicleFormLicensePlateInputsProps } from '../components/VehicleFormLicensePlateInputs';
import { VehicleFormVINInput } from '../components/VehicleFormVINInput';
import { VINScanLookupIconButton } from '../components/VINScanLookupIconButton';
import { CUSTOM_VALUE } from '../evox/customValues';
import { useEvoxData } from '../providers/EvoxDataProvider';
import { useVehicleFormValues } from '../providers/VehicleFormValuesProvider';
import { EVehicleFormRouteName, VEHICLE_FORM_ROOT_ROUTE } from '../vehicleForm/EVehicleFormRouteName';
import { getVehicleFormDisplayValues, truncateColorName } from '../vehicleForm/getVehicleFormDisplayValues';
import { useVehicleFormBottomSheet } from './useVehicleFormBottomSheet';
import { useCaptureVin } from './useVehicleFormInitialValues';
import { useVehicleFormNextOptionStyles, useVehicleFormVinOptionStyles } from './useVehicleFormStyles';

/** A spinner for a row whose data load, else nothing. */
export function getVehicleFormOptionAdditionalContent(loading: boolean) {
  return loading ? <ActivityIndicator size="small" /> : undefined;
}

/** The account whose name the account row shows and whose vehicles count as duplicate plates. */
export type VehicleFormAccountContext = { account?: { name?: string | null } | null } & NonNullable<VehicleFormLicensePlateInputsProps['accountContext']>;
type AccountContextLike = VehicleFormAccountContext;

/**
 * `validateLicensePlate` and `accountContext` are handed on to the plate sheet, `accountContext`
 * also names the account row, and `setModalVisible` opens the info dialog from that row.
 */
export interface VehicleFormInitialOptionsConfig {
  isChargePerVehicle: boolean;
  validateLicensePlate?: VehicleFormLicensePlateInputsProps['validateLicensePlate'];
  accountContext?: AccountContextLike | null;
  showAccountDropdown?: boolean;
  setModalVisible: Dispatch<SetStateAction<boolean>>;
}

/**
 * Checks for presence, not truthiness: a numeric year such as 2020 passes, and so would 0, while
 * an empty string fails.
 */
function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The account row: the account's name (or the tenant's account word), the garage-growing info, the account picker. */
export function useVehicleFormAccountsOption(
  show = false,
  accountContext: AccountContextLike | null | undefined,
  setModalVisible: Dispatch<SetStateAction<boolean>>,
): OptionRecord | undefined {
  const { colors } = useKelTheme();
  const { accountReplacementSingular } = useAccountNameReplacement();
  const loadingContext = useAccountsContext().loadingContext === true;
  const { openAccountPickerWithEdit } = useAccountPickerBottomSheet();
  const name = accountContext?.account?.name;
  // An empty name falls back to the tenant's word just as a missing one does, and the tick appears
  // only with a real name. While the accounts load, the row is inactive and a spinner takes the
  // place of the info button.
  return useMemo(() => {
    if (!show) return undefined;
    return {
      label: name || accountReplacementSingular,
      iconLeft: 'car-multiple',
      iconRight: name ? 'check-bold' : undefined,
      active: !loadingContext,
      additionalContent: loadingContext ? (
        <ActivityIndicator size="small" />
      ) : (
        <VoIconButton icon="information-outline" accessibilityLabel="More information" size={22} color={colors.gray} onPress={() => setModalVisible(true)} />
      ),
      action: () => {
        // Closes a keyboard left open by a focused field, so that it does not cover the picker.
        Keyboard.dismiss();
        openAccountPickerWithEdit({ showViewAll: false });
      },
    };
  }, [accountReplacementSingular, colors.gray, loadingContext, name, openAccountPickerWithEdit, setModalVisible, show]);
}

/** The VIN row, only for tenants that capture VINs: the VIN look-up while no VIN is set, the VIN sheet after. */
function useVehicleFormVinOption(isNext = false): OptionRecord | undefined {
  const captureVin = useCaptureVin();
  const navigation = useRootNavigation();
  const styles = useVehicleFormVinOptionStyles();
  const tint = useVehicleFormNextOptionStyles(isNext);
  const { vin } = useVehicleFormValues();
  const { control } = useFormContext();
  // Subscribes to the form's state, so the row is drawn again when validation starts, ends or
  // changes the errors.
  const { errors, isValidating } = useFormState({ control });
  const openVinSheet = useVehicleFormBottomSheet(<VehicleFormVINInput nav={navigation} />, [navigation]);
  const openLookup = useCallback(
    () => navigation.navigate(VEHICLE_FORM_ROOT_ROUTE, { screen: EVehicleFormRouteName.VINLookupVehicleForm }),
    [navigation],
  );
  // Reduced to a boolean so that the memo below depends on whether an error exists, not on the
  // identity of the error object.
  const vinError = Boolean(errors.vin);
  return useMemo(() => {
    if (!captureVin) return undefined;
    return {
      label: hasText(vin) ? String(vin) : 'VIN',
      iconLeft: 'pound',
      iconRight: !isValidating && !vinError && hasText(vin) ? 'check-bold' : undefined,
      active: true,
      pressableStyle: tint,
      additionalContent: <VINScanLookupIconButton onClick={openLookup} styles={styles.scan} />,
      // Tests for null and undefined and not with `hasText`, so an empty string still opens the
      // sheet, although the label then reads 'VIN'.
      action: () => (vin === null || vin === undefined ? openLookup() : openVinSheet()),
    };
  }, [captureVin, isValidating, openLookup, openVinSheet, styles.scan, tint, vin, vinError]);
}

/**
 * The option rows of the vehicle form, in order: account (when asked for), VIN (when captured),
 * Year, Make, Model, Body Style, Color, License Plate; each leads to its picker or sheet.
 */
export function useVehicleFormInitialOptions({
  isChargePerVehicle,
  validateLicensePlate,
  accountContext,
  showAccountDropdown,
  setModalVisible,
}: VehicleFormInitialOptionsConfig): OptionRecord[] {
  const navigation = useRootNavigation();
  // The raw values are kept beside the display values below: the raw year tells whether the custom
  // marker was chosen, while `shown` holds what the rows print and the flags for a custom make,
  // model or body.
  const values = useVehicleFormValues();
  const evox = useEvoxData();
  const { control } = useFormContext();
  const { errors, isValidating } = useFormState({ control });
  const shown = getVehicleFormDisplayValues(values);
  // While this is on, the five rows from year to colour are all inactive and show a spinner,
  // whatever their own loading flags say.
  const initialLoad = evox.isLoadingInitialData === true;

  const openMakeSheet = useVehicleFormBottomSheet(<VehicleFormCustomMakeInput nav={navigation} />, [navigation]);
  const openModelSheet = useVehicleFormBottomSheet(<VehicleFormCustomModelInput nav={navigation} />, [navigation]);
  // The props are listed as dependencies because the sheet hook retakes its content only when a
  // listed value changes; one left out would reach the sheet in an outdated form.
  const openPlateSheet = useVehicleFormBottomSheet(
    <VehicleFormLicensePlateInputs isChargePerVehicle={isChargePerVehicle} validateLicensePlate={validateLicensePlate} accountContext={accountContext} />,
    [isChargePerVehicle, validateLicensePlate, accountContext],
  );
  const openPicker = useCallback((screen: EVehicleFormRouteName) => navigation.navigate(VEHICLE_FORM_ROOT_ROUTE, { screen }), [navigation]);

  const yearEnabled = !initialLoad && !evox.isLoadingYears;
  // From here each level needs a value in the level above and its own list loaded. With year 2020
  // chosen and the makes loaded, make opens, while model stays closed until a make is set.
  const makeEnabled = !initialLoad && hasText(shown.year) && !evox.isLoadingMakes;
  const modelEnabled = !initialLoad && hasText(shown.make) && !evox.isLoadingModels;
  const bodyEnabled = !initialLoad && hasText(shown.model) && !evox.isLoadingBodies;
  const colorEnabled = !initialLoad && hasText(shown.body) && !evox.isLoadingColors;
  // A tick needs a value, no error on that field and no validation in progress, so ticks disappear
  // while the form is validating.
  const checked = (field: string, value: unknown) => !isValidating && !errors[field] && hasText(value);
  const colorChecked = checked('color', shown.color);
  // State and number are two form fields but share one row, so an error on either marks the row.
  const plateError = Boolean(errors.license_plate_state || errors.license_plate_number);

  // Highlights the furthest row the user can act on: one that is open while the next is still
  // closed. After 2020 is picked, year keeps the highlight while the makes load, then make takes
  // it. Colour keeps it until it is ticked, and the plate gets it after that if it has an error.
  // The entries are hook calls, so they must run unconditionally and in the same order on every
  // render.
  const tints = {
    year: useVehicleFormNextOptionStyles(yearEnabled && !makeEnabled),
    make: useVehicleFormNextOptionStyles(makeEnabled && !modelEnabled),
    model: useVehicleFormNextOptionStyles(modelEnabled && !bodyEnabled),
    body: useVehicleFormNextOptionStyles(bodyEnabled && !colorEnabled),
    color: useVehicleFormNextOptionStyles(colorEnabled && !colorChecked),
    plate: useVehicleFormNextOptionStyles(colorChecked && plateError),
  };
  const accountOption = useVehicleFormAccountsOption(showAccountDropdown, accountContext, setModalVisible);
  // The VIN row is highlighted while the year row is closed, that is, while the initial data or
  // the years load.
  const vinOption = useVehicleFormVinOption(!yearEnabled);

  const { license_plate_state: plateState, license_plate_number: plateNumber } = values;
  // Rebuilt on each render, so labels and actions reflect the current values. A numeric year is
  // turned into text, and a level without a value shows its field name instead.
  const rows: OptionRecord[] = [
    {
      label: hasText(shown.year) ? String(shown.year) : 'Year',
      iconLeft: 'calendar',
      iconRight: checked('year', shown.year) ? 'check-bold' : undefined,
      active: yearEnabled,
      additionalContent: getVehicleFormOptionAdditionalContent(initialLoad || evox.isLoadingYears),
      pressableStyle: tints.year,
      action: () => openPicker(EVehicleFormRouteName.Years),
    },
    {
      label: shown.make ?? 'Make',
      iconLeft: 'car',
      iconRight: checked('make', shown.make) ? 'check-bold' : undefined,
      active: makeEnabled,
      additionalContent: getVehicleFormOptionAdditionalContent(initialLoad || evox.isLoadingMakes),
      pressableStyle: tints.make,
      // A custom year has no list of makes to pick from, so the make is typed into a sheet.
      action: () => (values.year === CUSTOM_VALUE ? openMakeSheet() : openPicker(EVehicleFormRouteName.Makes)),
    },
    {
      label: shown.model ?? 'Model',
      iconLeft: 'car-side',
      iconRight: checked('model', shown.model) ? 'check-bold' : undefined,
      active: modelEnabled,
      additionalContent: getVehicleFormOptionAdditionalContent(initialLoad || evox.isLoadingModels),
      pressableStyle: tints.model,
      // The same step one level down: a custom make leads to a typed model.
      action: () => (shown.isMakeCustom ? openModelSheet() : openPicker(EVehicleFormRouteName.Models)),
    },
    {
      label: shown.body ?? 'Body Style',
      iconLeft: 'car-convertible',
      iconRight: checked('body', shown.body) ? 'check-bold' : undefined,
      active: bodyEnabled,
      additionalContent: getVehicleFormOptionAdditionalContent(initialLoad || evox.isLoadingBodies),
      pressableStyle: tints.body,
      // From here on a custom parent leads to another picker screen, not to a sheet: a custom
      // model opens `BodiesCustom`, and a custom body opens `ColorsCustom` for the colour.
      action: () => openPicker(shown.isModelCustom ? EVehicleFormRouteName.BodiesCustom : EVehicleFormRouteName.Bodies),
    },
    {
      label: shown.color ? truncateColorName(shown.color) : 'Color',
      iconLeft: 'palette',
      iconRight: colorChecked ? 'check-bold' : undefined,
      active: colorEnabled,
      additionalContent: getVehicleFormOptionAdditionalContent(initialLoad || evox.isLoadingColors),
      pressableStyle: tints.color,
      action: () => openPicker(shown.isBodyCustom ? EVehicleFormRouteName.ColorsCustom : EVehicleFormRouteName.Colors),
    },
    {
      label: hasText(plateState) && hasText(plateNumber) ? `${plateState} ${plateNumber}` : 'License Plate',
      iconLeft: 'card-bulleted-outline',
      iconRight: !isValidating && !plateError && hasText(plateState) && hasText(plateNumber) ? 'check-bold' : undefined,
      active: true,
      pressableStyle: tints.plate,
      // Called without an argument, so the sheet opens with no snap point requested. The plate row
      // is active even during loading, as it depends on no vehicle level.
      action: () => openPlateSheet(),
    },
  ];
  // The optional rows are spread in only when they exist, so the list holds no undefined entries
  // and the fixed rows keep their order.
  return [...(accountOption ? [accountOption] : []), ...(vinOption ? [vinOption] : []), ...rows];
}

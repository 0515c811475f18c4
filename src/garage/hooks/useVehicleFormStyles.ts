import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { transparentize } from '../../core/theme/colorFunctions';

/** The tint of the row that leads to the next choice; no style for other rows. */
export function useVehicleFormNextOptionStyles(isNext: boolean): ViewStyle | undefined {
  const { colors } = useKelTheme();
  return useMemo(() => (isNext ? { backgroundColor: transparentize(colors.accentLight, 0.2) } : undefined), [colors.accentLight, isNext]);
}

const initialStyles = StyleSheet.create({
  content: { paddingBottom: 24, alignSelf: 'stretch' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, marginHorizontal: 16, marginTop: 16 },
  submit: { flexShrink: 1 },
  photo: { marginVertical: 24, height: 150 },
});
export const useVehicleFormInitialStyles = () => initialStyles;

const navigatorStyles = StyleSheet.create({ card: { width: '100%' } });
export const useVehicleFormNavigatorStyles = () => navigatorStyles;

const optionsStyles = StyleSheet.create({ list: { flex: 1 } });
export const useVehicleFormOptionsStyles = () => optionsStyles;

const vinOptionStyles = StyleSheet.create({ scan: { marginRight: 8 } });
export const useVehicleFormVinOptionStyles = () => vinOptionStyles;

const licensePlateStyles = StyleSheet.create({ inputs: { gap: 8 } });
export const useVehicleFormLicensePlateStyles = () => licensePlateStyles;

const formRowStyles = StyleSheet.create({ row: { marginBottom: 8 } });
export const useFormRowStyles = () => formRowStyles;

const accountsOptionStyles = StyleSheet.create({ info: { marginRight: 4 } });
export const useAccountsOptionStyles = () => accountsOptionStyles;

const customInputLayoutStyles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  update: { marginTop: 12 },
});
export const useCustomInputLayoutStyles = () => customInputLayoutStyles;

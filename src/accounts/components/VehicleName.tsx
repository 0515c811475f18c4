/*
 * Renders two lines of text from the garage's selected vehicle and handles no presses itself.
 * EditVehicleButton supplies the press and asks for the pencil through allowEdit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';
import { useGarageContext } from '../providers/GarageContext';

/** The selected vehicle's make over its model ("Guest" over "Vehicle" without one), with a pencil when it may be edited. */
export function VehicleName({ allowEdit = false }: { allowEdit?: boolean }) {
  // The make is put in capitals and the model is shown as stored, while the fallback words keep
  // their own case. Without a vehicle the pencil stays hidden even when allowEdit is set.
  const { selectedVehicle } = useGarageContext();
  const { colors } = useKitTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <VoText.Bold testID={TEST_IDS.VehicleName_VoText_Make} size={14} style={{ color: colors.accent }}>
          {selectedVehicle ? selectedVehicle.make.toUpperCase() : 'Guest'}
        </VoText.Bold>
        <VoText testID={TEST_IDS.VehicleName_VoText_Model} size={14} numberOfLines={1} ellipsizeMode="tail">
          {selectedVehicle ? selectedVehicle.model : 'Vehicle'}
        </VoText>
      </View>
      {allowEdit && selectedVehicle ? (
        <View accessibilityRole="image" accessibilityLabel="Edit Vehicle" accessible>
          <Icon testID={TEST_IDS.VehicleName_Icon_Pencil} name="pencil" size={18} iconColor={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The width limit makes a long model name end in an ellipsis instead of pushing the pencil along.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginRight: 4, maxWidth: 140 },
});

/*
 * Shows which vehicle the code is for: a name line, the plate and a picture. The name line is
 * built by a plain function that drops unknown parts, so it can be used without rendering. The
 * garage context supplies the guest vehicle, which decides whether a plain image or the garage's
 * vehicle photo is drawn.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VehiclePhoto } from '../../garage/components/VehiclePhoto';
import { VoText } from '../../ui/text/VoText';

export interface CodeVehicle {
  year?: string | number | null;
  make?: string | null;
  model?: string | null;
  licensePlateState?: string | null;
  licensePlateNumber?: string | null;
  threeQuarterUrl?: string | null;
  sideUrl?: string | null;
  [field: string]: unknown;
}

/**
 * Unknown values can arrive as these words, including the text "undefined", and not only as
 * missing fields.
 */
const UNKNOWN = new Set(['undefined', 'Unknown']);
/**
 * The value is turned into text before the lookup, so numbers pass through the same test.
 */
const known = (value: unknown): value is string | number => value !== undefined && value !== null && !UNKNOWN.has(String(value));

/** The vehicle's first line: year, make and model, leaving out unknown parts ("Make & Model Unknown" when both are). */
export function vehicleLine(vehicle: CodeVehicle): string {
  // Each part adds its own trailing blank and the last one is trimmed at the end. Year 2019, make
  // "Honda" and model "Unknown" give "2019 Honda".
  let line = '';
  if (vehicle.year !== undefined && vehicle.year !== null && vehicle.year !== '') line += `${vehicle.year} `;
  if (known(vehicle.make)) line += `${vehicle.make} `;
  if (known(vehicle.model)) line += `${vehicle.model} `;
  // Year 2020 with "Unknown" for both make and model gives "2020 Make & Model Unknown". If both
  // are null the notice is not added and only the year remains.
  const unknownBoth = (vehicle.make === 'undefined' && vehicle.model === 'undefined') || (vehicle.make === 'Unknown' && vehicle.model === 'Unknown');
  if (unknownBoth) line += 'Make & Model Unknown';
  return line.trimEnd();
}

/** The vehicle being washed: its name, plate and picture. */
export function VehicleDescription({ vehicle }: { vehicle: CodeVehicle }) {
  const { guestVehicle } = useGarageContext();
  // A guest's vehicle carries no flag here; it is recognised by having the same picture URL as the
  // context's guest vehicle.
  const isGuest = vehicle.threeQuarterUrl === guestVehicle.threeQuarterUrl;
  return (
    <View style={styles.block}>
      <VoText testID={TEST_IDS.VehicleDescription_VoText_Vehicle} style={styles.line}>
        {vehicleLine(vehicle)}
      </VoText>
      <VoText.Bold testID={TEST_IDS.VehicleDescription_VoText_Plate} style={styles.plate}>
        {`${vehicle.licensePlateState ?? ''} ${vehicle.licensePlateNumber ?? ''}`}
      </VoText.Bold>
      {isGuest ? (
        <Image source={{ uri: guestVehicle.threeQuarterUrl }} resizeMode="contain" style={styles.guest} />
      ) : (
        <VehiclePhoto vehicle={vehicle as never} perspective="ThreeQuarterFull" resizeMode="contain" style={styles.photo} />
      )}
    </View>
  );
}

/**
 * The photo is 600 high but is pulled up by 150, so it overlaps the text's area and takes up 450
 * of the column.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 12 },
  line: { color: 'white', fontSize: 24, textAlign: 'center' },
  plate: { color: 'white', textTransform: 'uppercase', letterSpacing: 1 },
  guest: { width: '100%', height: 350 },
  photo: { width: '120%', maxWidth: 550, height: 600, marginTop: -150 },
});

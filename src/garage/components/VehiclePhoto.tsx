import React from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';

/** What a vehicle photo is drawn from: the garage's vehicle records and the guest vehicle are such records. */
export interface VehiclePhotoRecord {
  sideUrl?: string | null;
  threeQuarterUrl?: string | null;
}

export type VehiclePhotoPerspective = 'Side' | 'ThreeQuarterCropped' | 'ThreeQuarterFull' | 'ThreeQuarterTiny';

export interface VehiclePhotoProps {
  vehicle: VehiclePhotoRecord | undefined | null;
  perspective: VehiclePhotoPerspective;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  pointerEvents?: ViewProps['pointerEvents'];
}

/** The address a perspective shows: the side view, or the three-quarter view (the side one only when that is absent). */
export function vehiclePhotoSource(vehicle: VehiclePhotoRecord | undefined | null, perspective: VehiclePhotoPerspective): string | undefined {
  if (!vehicle) return undefined;
  if (perspective === 'Side') return vehicle.sideUrl ?? undefined;
  return vehicle.threeQuarterUrl === undefined || vehicle.threeQuarterUrl === null ? (vehicle.sideUrl ?? undefined) : vehicle.threeQuarterUrl;
}

/** A vehicle's side or three-quarter photo in a 150-point box that reaches a little beyond its slot. */
export function VehiclePhoto({ vehicle, perspective, style, resizeMode, pointerEvents }: VehiclePhotoProps) {
  const uri = vehiclePhotoSource(vehicle, perspective);
  const mode = resizeMode ?? (perspective === 'ThreeQuarterTiny' ? 'contain' : undefined);
  return (
    <View style={[styles.slot, style]} pointerEvents={pointerEvents}>
      <View style={styles.box}>
        <Image testID={TEST_IDS.VehiclePhoto_Image} source={{ uri }} resizeMode={mode} style={styles.image} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 150 },
  box: { position: 'absolute', top: '-10%', bottom: '-10%', left: '-5%', right: '-5%', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});

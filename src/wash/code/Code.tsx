/*
 * Lays a wash code in a coloured band and pulls the vehicle or dog-wash picture up over the band's
 * empty lower edge. The code props pass unchanged to CodeDisplayControl, which picks the form from
 * codeType, while the wash name and add-ons go to WashDescription. Without a vehicle the garage's
 * guest vehicle is drawn, so the garage context must be above this component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import type { ECodeType } from '../../core/enums/ECodeType';
import { useGetDeviceType } from '../../ui/chrome/useGetDeviceType';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import type { AddOnRecord } from '../WashTypeRecord';
import { CodeDisplayControl } from './CodeDisplayControl';
import { DogWashImage } from './DogWashImage';
import { VehicleDescription, type CodeVehicle } from './VehicleDescription';
import { WashDescription } from './WashDescription';

export interface CodeProps {
  codeName: string;
  scanCodeOverride?: string;
  codeType?: ECodeType | string | null;
  isVacuumCode: boolean;
  washTypeName: string;
  vehicle?: CodeVehicle;
  addOns?: AddOnRecord[];
  disableIWashText?: boolean;
  isDynamicCode?: boolean;
}

/** A wash code in its location's form, over the vehicle (or the dog-wash picture) and the wash bought. */
export function Code({ codeName, scanCodeOverride, codeType, isVacuumCode, washTypeName, vehicle, addOns, disableIWashText, isDynamicCode }: CodeProps) {
  const { colors } = useKitTheme();
  const { isTablet } = useGetDeviceType();
  const { guestVehicle } = useGarageContext();
  // The band's bottom padding and the lower block's negative margin share this number, so the
  // picture covers padding and not the code; change both together.
  const overlap = isTablet ? 150 : 165;
  // An exact match on the name: any other spelling gets the vehicle picture.
  const dogWash = washTypeName === 'Dog Wash';
  return (
    <View>
      <View style={[styles.band, { backgroundColor: colors.primary, paddingBottom: overlap }]}>
        <CodeDisplayControl codeType={codeType} scanCodeOverride={scanCodeOverride} codeName={codeName} disableIWashText={disableIWashText} isDynamicCode={isDynamicCode} />
      </View>
      <View style={{ marginTop: -overlap }}>
        {dogWash ? <DogWashImage /> : <VehicleDescription vehicle={vehicle ?? (guestVehicle as unknown as CodeVehicle)} />}
        {isVacuumCode ? null : <WashDescription addOns={addOns} washTypeName={washTypeName} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ band: { width: '100%', alignItems: 'center', paddingTop: 16 } });

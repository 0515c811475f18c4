/*
 * Turns the form's colour into a picture, in three steps: the hooks find the colour and the
 * vehicle record for it, a branch picks the content, and the load state shows either a spinner or
 * that content. The slot has a fixed height, so the form around it does not jump as the three
 * outcomes replace each other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { useDefaultCarSideUrl, useVehicleFormColorStandardOrNull, useVehicleFormVehicleForPhoto } from '../hooks/useVehicleFormVehicleForPhoto';
import { VehiclePhoto } from './VehiclePhoto';

/** The photo of the form's colour: a spinner while it loads, the car-selector animation without a photo, else the picture. */
export function VehicleFormVehiclePhoto() {
  const { color, colorCustom } = useVehicleFormColorStandardOrNull();
  const { loading, vehicleForPhoto } = useVehicleFormVehicleForPhoto(color, Boolean(colorCustom));
  const defaultSide = useDefaultCarSideUrl();

  let content: React.ReactNode;
  // Tests for truthiness, so an empty address counts as no photo, just like null.
  if (!vehicleForPhoto || (!vehicleForPhoto.threeQuarterUrl && !vehicleForPhoto.sideUrl)) {
    content = (
      <View testID={TEST_IDS.VehicleFormVehiclePhoto_VoLoadingScreen} style={styles.fill}>
        <VoLoadingScreen animationKey={ELottieAnimations.CarSelector} resizeMode="contain" absolute loop />
      </View>
    );
  } else if (vehicleForPhoto.threeQuarterUrl) {
    // The three-quarter view wins when both addresses are present.
    content = <VehiclePhoto vehicle={vehicleForPhoto} perspective="ThreeQuarterFull" resizeMode="contain" pointerEvents="none" style={styles.threeQuarter} />;
  } else {
    // sideUrl is non-empty in this branch, so a default address that is still undefined cannot
    // match by accident. The default picture gets its own centred width.
    const centred = vehicleForPhoto.sideUrl === defaultSide;
    // The perspective has to be "Side" here: with threeQuarterUrl '' and sideUrl 's', a
    // three-quarter perspective would use the empty address as it is and show nothing.
    content = (
      <VehiclePhoto vehicle={vehicleForPhoto} perspective="Side" resizeMode="contain" pointerEvents="none" style={[styles.side, centred ? styles.centred : null]} />
    );
  }
  return (
    <View testID={TEST_IDS.VehicleForm_VehicleFormVehiclePhoto} style={styles.slot}>
      <VoLoadState
        loading={loading}
        spinnerTestID={TEST_IDS.VehicleFormVehiclePhoto_VoActivityIndicator}
        spinnerColor={null}
        spinnerStyle={styles.fill}
        spinnerContainerStyle={null}
      >
        {content}
      </VoLoadState>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 150, marginVertical: 24 },
  fill: { flex: 1 },
  threeQuarter: { marginLeft: '4%' },
  side: { marginHorizontal: 20 },
  centred: { alignSelf: 'center', width: '90%' },
});

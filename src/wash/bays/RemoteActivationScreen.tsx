import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoTileButton } from '../../ui/buttons/VoTileButton';
import { VoTransparentImageBackground } from '../../ui/chrome/VoTransparentImageBackground';
import { VoTransparentLoadingModal } from '../../ui/modal/VoTransparentLoadingModal';
import { VoText } from '../../ui/text/VoText';
import { decideRemoteActivationScreen } from './decideRemoteActivationScreen';
import { useRemoteActivationScreenState } from './useRemoteActivationScreenState';

/** Self-serve bays: one tile per bay of the location where the user stands; a press pulses that bay. */
export default function RemoteActivationScreen() {
  const { state, press } = useRemoteActivationScreenState();
  const view = decideRemoteActivationScreen(state);

  return (
    <VoTransparentImageBackground>
      <ScrollView contentContainerStyle={styles.page}>
        <VoText.Bold testID={TEST_IDS.RemoteActivationScreen_VoText_Title} style={styles.title}>
          Select your bay to activate wash:
        </VoText.Bold>
        {view.tiles.map((tile) => (
          <VoTileButton
            key={tile.key}
            testID={TEST_IDS.RemoteActivationScreen_VoTileButton_Device}
            imgUrl={tile.imgUrl}
            imgWidth={tile.imgWidth}
            label={tile.label}
            disabled={tile.disabled}
            onPress={() => void press(tile.device)}
            style={styles.tile}
          />
        ))}
      </ScrollView>
      <VoTransparentLoadingModal visible={view.lockShown} testID={TEST_IDS.RemoteActivationScreen_VoTransparentLoadingModal} />
    </VoTransparentImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  title: { textAlign: 'center', fontSize: 18, marginBottom: 16 },
  tile: { marginBottom: 16 },
});

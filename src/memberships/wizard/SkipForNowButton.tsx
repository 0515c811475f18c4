import React from 'react';
import { View } from 'react-native';

import { VoButton } from '../../ui/buttons/VoButton';

/** "Skip for now", only when the wizard has a skip action. */
export function SkipForNowButton({ handleSkip }: { handleSkip?: () => void }) {
  if (!handleSkip) return null;
  return (
    <View style={{ width: '100%', alignItems: 'center', marginVertical: 8 }}>
      <VoButton mode="outlined" style={{ width: '90%' }} onPress={handleSkip}>
        Skip for now
      </VoButton>
    </View>
  );
}

import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoListCard } from '../../ui/lists/VoListCard';
import { VoLocationInfo, type VoLocationInfoProps } from './VoLocationInfo';

export interface VoLocationCardProps extends VoLocationInfoProps {
  onCardPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A location card: pressable with an accent chevron only when `onCardPress` is given. */
export function VoLocationCard({ onCardPress, style, ...info }: VoLocationCardProps) {
  return (
    <View testID={TEST_IDS.LocationCard_VoListCard}>
      <VoListCard onCardPress={onCardPress} style={style}>
        <VoLocationInfo {...info} />
      </VoListCard>
    </View>
  );
}

/** The card, redrawn only when one of its props changes. */
export const MemoizedVoLocationCard = memo(VoLocationCard);

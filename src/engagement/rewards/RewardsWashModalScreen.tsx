import React from 'react';

import { useKrsContext } from '../providers/KrsProvider';
import { RewardsCardTab } from './RewardsCardTab';
import { RewardsConnectScreen } from './RewardsConnectScreen';

/** The card to scan at the wash, or the sign-in when none is connected. */
export function RewardsWashModalScreen() {
  const { cardNumber } = useKrsContext();
  return cardNumber ? <RewardsCardTab /> : <RewardsConnectScreen initialTab="sign-in" />;
}

import React from 'react';

import { useKrsContext } from '../providers/KrsProvider';
import { RewardsConnectScreen } from './RewardsConnectScreen';
import { RewardsManagementScreen } from './RewardsManagementScreen';

/** The connected card's screens, else the connect screen; switches by itself on connect and sign-out. */
export function RewardsInitialScreen() {
  const { cardNumber } = useKrsContext();
  return cardNumber ? <RewardsManagementScreen /> : <RewardsConnectScreen />;
}

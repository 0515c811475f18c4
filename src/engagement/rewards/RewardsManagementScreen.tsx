/*
 * Holds which of the three tabs is open and renders that one below the tab bar, filling the
 * remaining height. The activity tab also gets the setter, so it can switch tabs itself.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { Tab, Tabs } from '../../ui/tabs';
import { RewardsActivityTab, type RewardsTab } from './RewardsActivityTab';
import { RewardsCardTab } from './RewardsCardTab';
import { RewardsClubsTab } from './RewardsClubsTab';

/** The connected card's tabs; only the open one is mounted, so clubs and activity load afresh. */
export function RewardsManagementScreen() {
  // Local state, so the choice is lost on unmount and the screen opens on the card again.
  const [tab, setTab] = useState<RewardsTab>('card');
  return (
    <View style={{ flex: 1 }}>
      <Tabs value={tab} onChange={(value) => setTab(value as RewardsTab)}>
        <Tab value="card" label="Card" />
        <Tab value="clubs" label="Clubs" />
        <Tab value="activity" label="Activity" />
      </Tabs>
      <View style={{ flex: 1 }}>
        {tab === 'card' ? <RewardsCardTab /> : tab === 'clubs' ? <RewardsClubsTab /> : <RewardsActivityTab setActiveTab={setTab} />}
      </View>
    </View>
  );
}

import React from 'react';

import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { VoGoToButton } from '../../../locations/deals/components/VoGoToButton';
import type { UserMessage } from '../UserMessage';

/** Opens the message's deal: back to the tabs, the Deals tab selected, and the deal's details over it. */
export function GoToDealButton({ deal }: { deal: NonNullable<UserMessage['deal']> & { id: string } }) {
  const navigation = useRootNavigation();
  return (
    <VoGoToButton
      onPress={() => {
        navigation.goBack();
        navigation.navigate('Root', { screen: 'Deals' });
        navigation.navigate('DealsRoot', { screen: 'Details', params: { dealId: deal.id, dealName: deal.name } });
      }}
    >
      {deal.link_action_label__c || 'View More'}
    </VoGoToButton>
  );
}

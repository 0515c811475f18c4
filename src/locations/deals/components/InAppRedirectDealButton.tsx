import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import type { DealRecord } from '../DealRecord';
import { isRedeemedByFirstRecord } from '../getRedeemedUserDeal';
import { useDealRequests } from '../hooks/useDealRequests';
import { DEFAULT_LEARN_MORE } from './UrlDealButton';
import { VoGoToButton } from './VoGoToButton';

/** A deal that leads to a screen of the app: a more-menu option by name, else the bottom tab of that name. */
export function InAppRedirectDealButton({ deal }: { deal: DealRecord }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { moreMenuOptions } = useBrandingContext();
  const { redeemDeal } = useDealRequests();
  const onPress = () => {
    if (!isRedeemedByFirstRecord(deal)) redeemDeal(deal).catch(() => undefined);
    const target = deal.inAppRedirect?.name ?? '';
    if (target && moreMenuOptions.some((option) => option.name === target)) {
      navigation.navigate('MenuRoot', { screen: target });
      return;
    }
    if (target === 'Wash') {
      navigation.navigate('Root', {
        screen: 'Wash',
        params: { screen: 'Initial', params: { disableAnimation: false, autoSelectWashService: false, washTypeId: undefined } },
      });
    }
    if (target) navigation.navigate('Root', { screen: target });
  };
  return <VoGoToButton onPress={onPress}>{deal.custom_button_text || DEFAULT_LEARN_MORE}</VoGoToButton>;
}

/*
 * Redeems the deal and takes the user to the screen named in its `inAppRedirect`. The redemption
 * is started but not awaited, so the navigation neither waits for the server nor depends on its
 * answer.
 */
import React from 'react';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import type { DealRecord } from '../DealRecord';
import { isRedeemedByFirstRecord } from '../getRedeemedUserDeal';
import { useDealRequests } from '../hooks/useDealRequests';
import { DEFAULT_LEARN_MORE } from './UrlDealButton';
import { VoGoToButton } from './VoGoToButton';
import { navigateByName, openTabByName } from '../../../core/navigation/navigateByName';
import { useRootNavigation } from '../../../core/navigation/useRootNavigation';

/** A deal that leads to a screen of the app: a more-menu option by name, else the bottom tab of that name. */
export function InAppRedirectDealButton({ deal }: { deal: DealRecord }) {
  const navigation = useRootNavigation();
  const { moreMenuOptions } = useBrandingContext();
  const { redeemDeal } = useDealRequests();
  const onPress = () => {
    // A deal that counts as redeemed is not sent again. The rejection is swallowed here because
    // nothing awaits this promise.
    if (!isRedeemedByFirstRecord(deal)) redeemDeal(deal).catch(() => undefined);
    const target = deal.inAppRedirect?.name ?? '';
    // The menu is tried first, so an option wins over a tab of the same name, and the return keeps
    // the tab from opening as well.
    if (target && moreMenuOptions.some((option) => option.name === target)) {
      navigateByName(navigation, 'MenuRoot', { screen: target });
      return;
    }
    if (target === 'Wash') {
      navigation.navigate('Root', {
        screen: 'Wash',
        params: { screen: 'Initial', params: { disableAnimation: false, autoSelectWashService: false, washTypeId: undefined } },
      });
    }
    // Without a redirect name the target is "" and no screen is opened.
    if (target) openTabByName(navigation, target);
  };
  // With `||` an empty custom text also falls back to the default label.
  return <VoGoToButton onPress={onPress}>{deal.custom_button_text || DEFAULT_LEARN_MORE}</VoGoToButton>;
}

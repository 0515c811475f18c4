/*
 * Fills the bar with the points on the left and the rewards picture on the right. RewardsHeader
 * reads the context and passes the card, the balance and the reload down as props, and the left
 * side picks one of three views from them: invitation, spinner or points. The reload runs from a
 * tap on the points and from the app-wide refresh, through the same function.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { useRefreshContext } from '../../core/refresh/RefreshContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoText } from '../../ui/text/VoText';
import { TopBar } from '../../ui/widgets/TopBar';
import { useKrsContext, type KrsContextValue } from '../providers/KrsProvider';
import { formatNumber } from './formatNumber';

/**
 * The types are taken from the context value, so a change there shows up here at compile time.
 */
interface RewardsLeftHeaderProps {
  cardNumber: KrsContextValue['cardNumber'];
  balance: KrsContextValue['balance'];
  refreshBalance: KrsContextValue['refreshBalance'];
}

/** The points of the connected card with its reload, or the invitation to connect one. */
export function RewardsLeftHeader({ cardNumber, balance, refreshBalance }: RewardsLeftHeaderProps) {
  const { configurableTextsKeyed } = useBrandingContext();
  const navigation = useRootNavigation();
  const { registerRefresh } = useRefreshContext();
  const [busy, setBusy] = useState(false);

  // Memoised because the effect below registers it by identity: a new function on each render
  // would register again each time. The finally stops the spinning icon after a failure too, while
  // the error still reaches the caller.
  const refresh = useCallback(async () => {
    setBusy(true);
    try {
      await refreshBalance();
    } finally {
      setBusy(false);
    }
  }, [refreshBalance]);

  // A pull-to-refresh of the whole app reloads the points as well.
  useEffect(() => registerRefresh(refresh), [registerRefresh, refresh]);

  // Checked before the balance, so without a card the invitation shows rather than a spinner. An
  // empty number counts as no card.
  if (!cardNumber) {
    return (
      <Pressable testID={TEST_IDS.RewardsLeftHeader_SignedOut} onPress={() => navigation.navigate('KrsModal')} style={{ flexDirection: 'row', alignItems: 'center' }}>
        <VoText.Bold size={16} style={{ color: 'white' }}>
          {configurableTextsKeyed[EConfigurableText.KrsSignedOutHeader] ?? ''}
        </VoText.Bold>
        <Icon name="chevron-right" size={24} iconColor="white" />
      </Pressable>
    );
  }
  // Compares with null and not for falsiness, so a balance of 0 is shown as points instead of
  // loading on.
  if (balance === null) return <VoLoadState loading spinnerSize="small" spinnerColor="white" spinnerContainerStyle={null} />;
  return (
    <Pressable testID={TEST_IDS.RewardsLeftHeader_Balance} onPress={() => void refresh()} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View>
        <VoText.Bold size={24} style={{ color: 'white' }}>
          {formatNumber(Number(balance))}
        </VoText.Bold>
        <VoText style={{ color: 'white' }}>points</VoText>
      </View>
      <View style={{ marginLeft: 8 }}>
        <Icon name="reload" size={22} iconColor="white" loading={busy} />
      </View>
    </Pressable>
  );
}

/** The tenant's rewards picture; opens the rewards modal. */
export function RewardsRightHeader() {
  const { images } = useBrandingContext();
  const navigation = useRootNavigation();
  const image = images[EBrandingImage.KrsHeader];
  // Undefined for a bundled asset, which is a number, and for an object with an empty uri.
  const uri = typeof image === 'object' && image.uri ? image.uri : undefined;
  // Fetches a remote picture ahead of its display. A failure is dropped because the prefetch is
  // only a head start, and the Image below loads the address on its own.
  useEffect(() => {
    if (uri) void Image.prefetch(uri).catch(() => undefined);
  }, [uri]);
  // Without a picture an empty 40 by 40 box takes its place, so there is still an area to tap that
  // opens the modal.
  return (
    <Pressable testID={TEST_IDS.RewardsRightHeader_Image} onPress={() => navigation.navigate('KrsModal')}>
      {image !== undefined && (typeof image === 'number' || uri) ? (
        <Image source={typeof image === 'number' ? image : { uri }} resizeMode="contain" style={{ height: 40, width: 80 }} />
      ) : (
        <View style={{ height: 40, width: 40 }} />
      )}
    </Pressable>
  );
}

/** The points bar over the tab pages. */
export function RewardsHeader() {
  const { cardNumber, balance, refreshBalance } = useKrsContext();
  const { colors } = useKitTheme();
  return (
    <TopBar
      testID={TEST_IDS.RewardsHeader_TopBar}
      backgroundColor={colors.primary}
      height={55}
      headerLeft={() => <RewardsLeftHeader cardNumber={cardNumber} balance={balance} refreshBalance={refreshBalance} />}
      headerRight={() => <RewardsRightHeader />}
    />
  );
}

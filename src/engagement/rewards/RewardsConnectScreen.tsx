/*
 * Looks up the card numbers offered for sign-in, then shows a picture, the two tabs and the form
 * of the open tab. The open tab is held here and its setter handed to both forms, so that each can
 * send the user to the other. The lookup runs in an effect, and its result is passed to the
 * sign-in form alone.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Tab, Tabs } from '../../ui/tabs';
import { useKrsContext } from '../providers/KrsProvider';
import { RewardsRegisterTab } from './RewardsRegisterTab';
import { RewardsSignInTab, type RewardsConnectTab } from './RewardsSignInTab';

/** Connecting a card: signing in with an existing one, or registering a physical or a new virtual one. */
export function RewardsConnectScreen({ initialTab = 'sign-in' }: { initialTab?: RewardsConnectTab }) {
  const { getCardNumbers } = useKrsContext();
  const { configurableTextsKeyed, images } = useBrandingContext();
  const { colors } = useKitTheme();
  // The prop only sets the tab for the first render; a later change of initialTab does not move
  // it.
  const [tab, setTab] = useState<RewardsConnectTab>(initialTab);
  // Null means the lookup is still running, while an empty array means it ended without a number.
  const [cardNumbers, setCardNumbers] = useState<string[] | null>(null);

  useEffect(() => {
    let current = true;
    // The catch comes before the then, so a failed lookup counts as an empty list. Without it
    // cardNumbers would stay null and the sign-in tab would load forever.
    getCardNumbers()
      .catch(() => [] as string[])
      .then((numbers) => {
        if (current) setCardNumbers(numbers);
      });
    // After an unmount or a newer lookup, a late answer is dropped instead of overwriting state.
    return () => {
      current = false;
    };
  }, [getCardNumbers]);

  // Registering does not need the numbers, so that tab opens without waiting.
  if (tab === 'sign-in' && cardNumbers === null) return <VoLoadingScreen />;
  const image = images[EBrandingImage.KrsSignIn];
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={{ backgroundColor: 'white' }}>
      <View style={{ backgroundColor: colors.surface, alignItems: 'center' }}>
        {image !== undefined && (typeof image === 'number' || image.uri) ? (
          <Image source={typeof image === 'number' ? image : { uri: image.uri }} resizeMode="contain" style={{ height: 200, width: '100%' }} />
        ) : null}
      </View>
      <Tabs value={tab} onChange={(value) => setTab(value as RewardsConnectTab)}>
        <Tab value="sign-in" label={configurableTextsKeyed[EConfigurableText.KrsSignIn] ?? ''} />
        <Tab value="register" label={configurableTextsKeyed[EConfigurableText.KrsSignUp] ?? ''} />
      </Tabs>
      {tab === 'sign-in' ? (
        <RewardsSignInTab setActiveTab={setTab} cardNumbers={cardNumbers ?? []} />
      ) : (
        <RewardsRegisterTab setActiveTab={setTab} />
      )}
    </ScrollView>
  );
}

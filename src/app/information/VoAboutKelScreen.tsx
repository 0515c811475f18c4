import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EMenuNavigationKey } from '../../core/enums/EMenuNavigationKey';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoInformationalPageView } from '../../ui/chrome/VoInformationalPageView';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useOpenMenuScreen } from '../../core/navigation/useOpenMenuScreen';
import { aboutHeadline, DEFAULT_VISIT_WEBSITE } from '../../core/texts/aboutHeadline';
import { openInSystemBrowserAsync } from '../../core/utils/openInSystemBrowserAsync';

const FIND_A_LOCATION = 'Find a location';

const LOCATIONS_ROOT = 'LocationsRoot';

/**
 * Opens the locations: the more-menu's locations page in the Menu tab, or in the menu route when the tenant
 * has no Menu tab; without a "Locations" option in the menu, the locations feature itself.
 */
function useFindALocation(): () => void {
  const navigation = useRootNavigation();
  const { moreMenuOptions } = useBrandingContext();
  const openMenuScreen = useOpenMenuScreen();
  const hasLocationsPage = moreMenuOptions.some((option) => option.name === EMenuNavigationKey.Locations);
  return useCallback(() => {
    if (hasLocationsPage) openMenuScreen(EMenuNavigationKey.Locations);
    else navigation.navigate(LOCATIONS_ROOT);
  }, [navigation, hasLocationsPage, openMenuScreen]);
}

/** "About": the tenant's about page, with a way to a location and to the tenant's website. */
export function VoAboutKelScreen() {
  const { info, configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  const findALocation = useFindALocation();
  const website = info?.website_url__c;

  const visitWebsite = () => {
    if (!website) return;
    // Reported when the device cannot open it; the page stays as it is.
    openInSystemBrowserAsync(website).catch(() => undefined);
  };

  return (
    <VoInformationalPageView
      headline={aboutHeadline(configurableTextsKeyed[EConfigurableText.AboutScreenTitle] ?? undefined, info?.name)}
      description={configurableTextsKeyed[EConfigurableText.AboutScreen] ?? undefined}
    >
      <View style={styles.buttons}>
        <VoButton
          testID={TEST_IDS.VoAboutKelScreen_VoButton_FindLocation}
          mode="contained"
          uppercase={false}
          style={styles.button}
          onPress={findALocation}
        >
          {FIND_A_LOCATION}
        </VoButton>
        <VoButton
          testID={TEST_IDS.VoAboutKelScreen_VoButton_VisitWebsite}
          mode="outlined"
          icon="open-in-new"
          uppercase={false}
          color={colors.accent}
          style={styles.button}
          onPress={visitWebsite}
        >
          {configurableTextsKeyed[EConfigurableText.AboutScreenVisitWebsite] || DEFAULT_VISIT_WEBSITE}
        </VoButton>
      </View>
    </VoInformationalPageView>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', paddingHorizontal: 20 },
  button: { width: '100%', maxWidth: 300, marginTop: 12 },
});

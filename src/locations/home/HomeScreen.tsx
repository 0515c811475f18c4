import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { UserLimitModal } from '../../accounts/sharing/components/UserLimitModal';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { useBrandingContext, useKelTheme } from '../../core/branding/BrandingProvider';
import { EImageCategory } from '../../core/enums/EImageCategory';
import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { ENavigationSpeed } from '../../core/refresh/ENavigationSpeed';
import { useRefreshContext } from '../../core/refresh/RefreshContext';
import { useRefreshEffect } from '../../core/refresh/useRefreshEffect';
import { useRefreshOnFocus } from '../../core/refresh/useRefreshOnFocus';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { businessNameFor, fillPlaceholders, TEXT_PLACEHOLDERS } from '../../core/texts/fillPlaceholders';
import { UserContext } from '../../signin/providers/UserContext';
import { VoFlexButton } from '../../ui/buttons/VoFlexButton';
import { useRandomImageUrl } from '../../ui/chrome/useRandomImageUrl';
import { VoLogo } from '../../ui/chrome/VoLogo';
import { VoText } from '../../ui/text/VoText';
import { VoTitle } from '../../ui/text/VoTitle';
import { VoRefreshControl } from '../../ui/widgets/VoRefreshControl';
import { VoLocationsList } from '../components/VoLocationsList';
import { VoDealsCarousel } from '../deals/components/VoDealsCarousel';
import { useFilteredDeals } from '../deals/hooks/useFilteredDeals';
import { useLocationContext, type LocationContextValue, type LocationRecord } from '../providers/LocationContext';
import { usePopupContext, type PopupMenuOption } from '../providers/PopupProvider';
import { LocationsService } from '../services/LocationsService';
import { NonMemberButtons } from './NonMemberButtons';
import { useHomeNavigation } from './useHomeNavigation';
import { useStartAWashButtonText } from './useStartAWashButtonText';
import VoTrialModal from './VoTrialModal';

const HOME_MENU_OPTION_NAME = 'Home';
const NEAREST_LOCATIONS_SHOWN = 10;
/** How far the deals carousel reaches up into the brand picture. */
const CAROUSEL_OVERLAP = 85;
const PICTURE_BACKGROUND = '#2727274d';
/** Less than the height of the list's header (brand picture, deals, title) on any window, and more than any card. */
const HEADER_AT_LEAST = 300;
const CARD_AT_MOST = 120;

/** The cards that can show above the fold of a window this tall, under the list's header: one at least. */
export function cardsAboveTheFold(windowHeight: number): number {
  return Math.max(1, Math.ceil((windowHeight - HEADER_AT_LEAST) / CARD_AT_MOST));
}

/**
 * Whether the start has settled what decides the current location: the locations are in and the first
 * position attempt is done (or location services are off, so none is made).
 */
export function isStartPositionSettled({
  loadingLocations,
  attemptedToLoadUserLocation,
  permissionsInfo,
}: Pick<LocationContextValue, 'loadingLocations' | 'attemptedToLoadUserLocation' | 'permissionsInfo'>): boolean {
  const servicesOff = !permissionsInfo.hasServicesEnabled && !permissionsInfo.isCheckingPermissions;
  return !loadingLocations && (attemptedToLoadUserLocation || servicesOff);
}

/** The tenant's welcome text with its first "[BusinessName]" filled in with the name (or with nothing). */
function buildWelcomeTitle(text: string | null | undefined, businessName: string | null | undefined): string {
  return fillPlaceholders(text ?? '', { [TEXT_PLACEHOLDERS.BusinessName]: businessNameFor(EConfigurableText.WelcomeScreen, businessName) });
}

/** Members, trials and accounts that pay their own way get one start-a-wash button; the rest the non-member buttons. */
function useOffersStartAWash(): boolean {
  const { selectedIsMemberOrTrial } = useMemberContext();
  const { isChargePerVehicle, isFleetPayPerWash, isEmployee } = useAccountData();
  return selectedIsMemberOrTrial || isChargePerVehicle || isFleetPayPerWash || isEmployee;
}

function WashButtons() {
  const offersStartAWash = useOffersStartAWash();
  const startAWashText = useStartAWashButtonText();
  const { goToWash } = useHomeNavigation();
  if (!offersStartAWash) return <NonMemberButtons />;
  return (
    <View style={styles.row} testID={TEST_IDS.HomeScreen_ButtonsRow}>
      <VoFlexButton onPress={() => goToWash()} testID={TEST_IDS.HomeScreen_VoFlexbutton}>
        {startAWashText}
      </VoFlexButton>
    </View>
  );
}

/** The brand picture with the logo, the welcome title and the ways to a wash on it. */
function BrandPicture({ imageUrl, title }: { imageUrl: string | undefined; title: string }) {
  const { colors, homeOverlay } = useKelTheme();
  const overlaid = homeOverlay?.homeOverlayConfig !== 'none';
  return (
    <ImageBackground
      testID={TEST_IDS.HomeScreen_ImageBackground}
      source={imageUrl ? { uri: imageUrl } : undefined}
      imageStyle={overlaid ? styles.dimmedPicture : undefined}
      style={[styles.picture, { backgroundColor: PICTURE_BACKGROUND }]}
    >
      {overlaid ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: homeOverlay?.homeOverlayColor || colors.primary }]} />
      ) : null}
      <View style={styles.pictureContent} testID={TEST_IDS.HomeScreen_FlexCenter}>
        <VoLogo testID={TEST_IDS.HomeScreen_VoLogo} height={70} style={styles.logo} />
        {title ? (
          <VoText.Bold size={28} style={[styles.welcome, { textShadowColor: colors.primary }]} testID={TEST_IDS.HomeScreen_VoTitle}>
            {title}
          </VoText.Bold>
        ) : null}
        <View style={styles.buttons}>
          <WashButtons />
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * Asks for the Home option's screen-load popup (unless `skip`), with the current location: so once the
 * start has settled it. Runs again only when the menu options change. Draws nothing; on its own so
 * that the position's changes do not draw the whole tab again.
 */
function HomeScreenLoadPopup({ skip }: { skip: { readonly current: boolean } }) {
  const { bottomTabMenuOptions } = useBrandingContext();
  const { trigger } = usePopupContext();
  const triggerRef = useToRef(trigger);
  const location = useLocationContext();
  const [positionKnown, setPositionKnown] = useState(() => isStartPositionSettled(location));
  if (!positionKnown && isStartPositionSettled(location)) setPositionKnown(true);
  useEffect(() => {
    if (skip.current || !positionKnown) return;
    const homeOption = bottomTabMenuOptions.find((option) => option.name === HOME_MENU_OPTION_NAME);
    if (!homeOption) return;
    // The answer is not needed; a failure is reported by the popup service.
    triggerRef.current(EPopupTrigger.ScreenLoad, undefined, homeOption as unknown as PopupMenuOption).catch(() => undefined);
  }, [bottomTabMenuOptions, skip, positionKnown, triggerRef]);
  return null;
}

/**
 * The Home tab: the brand picture with the welcome and the ways to a wash, the deals of the user's
 * location, and the ten nearest locations. Its pull-to-refresh reloads deals and locations together.
 */
export function HomeScreen() {
  const { info, bottomTabMenuOptions, configurableTextsKeyed } = useBrandingContext();
  const { firstLogin } = useContext(UserContext);
  const { isPrimaryAccountHolder, isChargePerVehicle } = useAccountData();
  const { selectedVehicle } = useGarageContext();
  const { triggerRefresh } = useRefreshContext();
  const { goToWash, openLocationDetails } = useHomeNavigation();
  const { deals, loadingDeals, refreshDeals } = useFilteredDeals({ screen: 'Home' });
  const [refreshing, setRefreshing] = useStateWithMounted(false);
  const imageUrl = useRandomImageUrl(EImageCategory.HomeScreen);
  // Measured once: the cards below the fold come in the list's next batch, not in Home's first frame.
  const { height: windowHeight } = useWindowDimensions();
  const [firstRows] = useState(() => cardsAboveTheFold(windowHeight));

  useRefreshEffect(refreshDeals);
  // Each focus reloads the deals unless a load runs; the first showing is served by the deals the
  // provider loaded at start, so it reloads only when that load has failed.
  const dealsStateRef = useToRef({ loadingDeals, loaded: deals !== null });
  const shownRef = useRef(false);
  const stale = useRefreshOnFocus(() => {
    const first = !shownRef.current;
    shownRef.current = true;
    const { loadingDeals: loading, loaded } = dealsStateRef.current;
    return loading || (first && loaded) ? undefined : refreshDeals();
  }, ENavigationSpeed.quick);

  // On the first login of a per-vehicle primary holder whose vehicle has a plan, straight on to a wash;
  // otherwise the Home option's screen-load popup (`HomeScreenLoadPopup`). Runs again only when the menu options change.
  const firstLoginJump = useToRef(firstLogin === true && isPrimaryAccountHolder && isChargePerVehicle && !!selectedVehicle?.subscriptionId);
  const goToWashRef = useToRef(goToWash);
  useEffect(() => {
    if (firstLoginJump.current) goToWashRef.current();
  }, [bottomTabMenuOptions, firstLoginJump, goToWashRef]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await ErrorUtility.watchError(triggerRefresh);
    } catch {
      // Each failure is reported; the page keeps what it had.
    } finally {
      setRefreshing(false);
    }
  }, [setRefreshing, triggerRefresh]);

  const onLocationPress = useCallback(
    (location: LocationRecord) => (LocationsService.isActiveLocationInRadius(location) ? goToWash() : openLocationDetails(location)),
    [goToWash, openLocationDetails],
  );

  const title = buildWelcomeTitle(configurableTextsKeyed[EConfigurableText.WelcomeScreen], info?.name);
  const listTitle = configurableTextsKeyed[EConfigurableText.LocationListTitle];
  const carouselRefreshing = (!deals?.length && loadingDeals) || refreshing || stale;

  const header = (
    <View>
      <BrandPicture imageUrl={imageUrl} title={title} />
      <View style={styles.carousel} testID={TEST_IDS.HomeScreen_VoDealsCarousel}>
        <VoDealsCarousel deals={deals} refreshing={carouselRefreshing} />
      </View>
      {listTitle ? (
        <VoTitle style={styles.listTitle} testID={TEST_IDS.HomeScreen_VoTitleListTitle}>
          {listTitle}
        </VoTitle>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID={TEST_IDS.HomeScreen_VoLocationsList}>
      {/* Drawn through the portal layer, so it stays mounted (and decided) while the list reloads. */}
      <VoTrialModal />
      <HomeScreenLoadPopup skip={firstLoginJump} />
      {isPrimaryAccountHolder && info?.use_dynamic_shared_account_limit === true ? <UserLimitModal /> : null}
      <VoLocationsList
        take={NEAREST_LOCATIONS_SHOWN}
        firstRows={firstRows}
        onLocationPress={onLocationPress}
        listHeaderComponent={header}
        refreshControl={<VoRefreshControl refreshing={refreshing} onRefresh={onRefresh} testID={TEST_IDS.HomeScreen_VoRefreshControl} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { paddingTop: 40, paddingBottom: CAROUSEL_OVERLAP + 20 },
  dimmedPicture: { opacity: 0.5 },
  overlay: { opacity: 0.6 },
  pictureContent: { alignItems: 'center', paddingHorizontal: 20 },
  logo: { marginBottom: 12 },
  welcome: {
    color: 'white',
    textAlign: 'center',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
    marginBottom: 8,
  },
  buttons: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', marginTop: 10 },
  carousel: { marginTop: -CAROUSEL_OVERLAP },
  listTitle: { marginTop: 16, marginBottom: 8, marginHorizontal: 16 },
});

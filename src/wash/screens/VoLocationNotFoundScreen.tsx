/*
 * Shows the notice and runs "Retry" as a small state machine. A press sets the phase to reloading;
 * an effect keyed on the phase then does that step's work and sets the next one. It reloads the
 * list and looks for a location in the radius, and only if there is none fetches the position and
 * looks again. A hit starts the wash session and opens the services; a second miss or a failure
 * returns to idle. The steps are split because the refreshed list arrives through the context and
 * can be read only after a new drawing.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoLocationsList } from '../../locations/components/VoLocationsList';
import { useLocationContext, type LocationRecord } from '../../locations/providers/LocationContext';
import { LocationsService } from '../../locations/services/LocationsService';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoInformationalPageView } from '../../ui/chrome/VoInformationalPageView';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoAutoScaledImage } from '../../ui/images/VoAutoScaledImage';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoTitle } from '../../ui/text/VoTitle';
import { useWashWizard } from '../providers/WashWizardProvider';

/**
 * Shown only when the tenant has neither an image with a uri nor a message of its own.
 */
export const NOT_AT_WASH_LOCATION_TEXT =
  "We're sorry, it doesn't look like you're close enough to a wash location. Please try again when you are at one of our locations.";

/** The steps of "Retry": each check reads the location list of the drawing after its reload. */
type RetryPhase = 'idle' | 'reloading' | 'checkLocations' | 'positioning' | 'checkPosition';

/** The notice that the user is at no wash location, with a "Retry" and the five nearest locations. */
export function VoLocationNotFoundScreen() {
  const { colors } = useKitTheme();
  const { images, configurableTextsKeyed } = useBrandingContext();
  const { locationsWithDistance, refreshLocations, refreshUserLocation } = useLocationContext();
  const { initializeSession } = useWashWizard();
  const rootNavigation = useRootNavigation();
  const navigation = useNavigation();
  const route = useRoute();
  const handleError = useErrorHandler();
  const [phase, setPhase] = useStateWithMounted<RetryPhase>('idle');
  // The check and openServices read these through the ref because the effect depends on the phase
  // alone and does not rerun when one of them changes.
  const latestRef = useToRef({ locationsWithDistance, initializeSession, navigation, routeName: route.name });

  // Every failing step ends here. Without the return to idle the indicator would stay and the
  // button could not be pressed again.
  const fail = (error: unknown) => {
    handleError(error);
    setPhase('idle');
  };

  const openServices = (location: LocationRecord) => {
    const { initializeSession: start, navigation: nav, routeName } = latestRef.current;
    // The session starts at the location found, and the services open above the tab's first screen.
    start();
    // From the tab's first screen the notice stays underneath the services. A pushed notice is
    // replaced instead, so going back does not lead to it.
    if (routeName === 'Initial') (nav.navigate as (name: string, params: object) => void)('SelectService', { location });
    else nav.dispatch(StackActions.replace('SelectService', { location }));
  };

  // Idle matches no branch, so mounting the screen starts nothing.
  useEffect(() => {
    if (phase === 'reloading') {
      refreshLocations().then(() => setPhase('checkLocations'), fail);
    } else if (phase === 'positioning') {
      // Reached only after a first look without a hit, so a retry that succeeds on the reloaded
      // list never asks for the position.
      refreshUserLocation().then(() => setPhase('checkPosition'), fail);
    } else if (phase === 'checkLocations' || phase === 'checkPosition') {
      // An error thrown directly in an effect would reach React instead of the error handler, so
      // the lookup and the opening of the services are both caught here.
      try {
        const found = LocationsService.findLocationInRadius(latestRef.current.locationsWithDistance);
        // With no hit, checkLocations goes on to positioning, while checkPosition gives up and
        // returns to idle without a message.
        if (found) {
          openServices(found);
          // The notice can remain mounted below the services, so it has to be ready for another
          // retry when the user comes back.
          setPhase('idle');
        } else setPhase(phase === 'checkLocations' ? 'positioning' : 'idle');
      } catch (error) {
        fail(error);
      }
    }
    // Each phase runs once, in the drawing that follows the one before.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);

  // This swaps the button for the indicator, so a second run cannot be started while one is under
  // way, and it also puts the list below into its loading state.
  const retrying = phase !== 'idle';
  const image = images[EBrandingImage.NotAtWashLocationImage] as { uri?: string } | undefined;
  const listTitle = configurableTextsKeyed[EConfigurableText.LocationListTitle];

  // A tenant image takes the place of the message altogether; the two are not shown together. The
  // list heading is left out when its text is absent or empty.
  return (
    <VoInformationalPageView>
      <View style={styles.items}>
        {image?.uri ? (
          <VoAutoScaledImage testID={TEST_IDS.VoLocationNotFoundScreen_Image} source={{ uri: image.uri }} width={300} />
        ) : (
          <VoTitle testID={TEST_IDS.VoLocationNotFoundScreen_VoTitle} style={styles.centred}>
            {configurableTextsKeyed[EConfigurableText.NotAtWashLocationMessage] || NOT_AT_WASH_LOCATION_TEXT}
          </VoTitle>
        )}
        {retrying ? (
          <ActivityIndicator testID={TEST_IDS.VoLocationNotFoundScreen_ActivityIndicator} color={colors.primary} style={styles.retry} />
        ) : (
          <VoButton testID={TEST_IDS.VoLocationNotFoundScreen_VoButton_Retry} style={styles.retry} onPress={() => setPhase('reloading')}>
            Retry
          </VoButton>
        )}
        <NeedAssistanceComponent />
        {listTitle ? (
          <VoTitle testID={TEST_IDS.VoLocationNotFoundScreen_VoTitle_ListTitle} style={styles.listTitle}>
            {listTitle}
          </VoTitle>
        ) : null}
      </View>
      <View testID={TEST_IDS.VoLocationNotFoundScreen_LocationsList} style={styles.list}>
        <VoLocationsList
          take={5}
          forceLoadingLocation={retrying}
          onLocationPress={(location) => rootNavigation.navigate('LocationsRoot', { screen: 'LocationDetails', params: { locationName: location.name, locationId: location.id } })}
        />
      </View>
    </VoInformationalPageView>
  );
}

const styles = StyleSheet.create({
  items: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  retry: { marginVertical: 20, minWidth: 160 },
  listTitle: { marginTop: 16, textAlign: 'center' },
  list: { width: '100%', minHeight: 300 },
});

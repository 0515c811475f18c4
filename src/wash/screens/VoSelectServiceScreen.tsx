/*
 * Draws the service choice for one location. A hook supplies the state and the actions, and a pure
 * function turns that state into a view; the component only maps the view to elements. Labels,
 * disabled flags and spinners arrive ready in the view, while presses go back through `actions`.
 * Each card carries its own action, which is handed to `actions.press` unchanged, so a new kind of
 * service needs no branch here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { VoBlueTextButton } from '../../ui/buttons/VoBlueTextButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoErrorModal } from '../../ui/modal/VoErrorModal';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoTitle } from '../../ui/text/VoTitle';
import { LocationAndVehicleDetails } from '../components/LocationAndVehicleDetails';
import { VoCardButton } from '../components/VoCardButton';
import { VoNextFreeWashAvailableIn } from '../components/VoNextFreeWashAvailableIn';
import { decideSelectServiceScreen } from './decideSelectServiceScreen';
import { NO_VALID_WASH_TYPES, NO_WASHES_TEXT } from './selectServiceTexts';
import { useSelectServiceScreenState } from './useSelectServiceScreenState';

/** The services of a location as large cards; starts the chosen one. */
export function VoSelectServiceScreen({ location }: { location: LocationRecord }) {
  const { colors } = useKitTheme();
  const { state, actions } = useSelectServiceScreenState(location);
  // The view is worked out afresh on each render, so nothing kept here can drift from the hook's
  // state.
  const view = decideSelectServiceScreen(state);

  // This return also narrows the union: `header`, `cards`, `unpause` and `changeLocation` exist
  // only on the other variant. The hooks stand above it, so their order stays the same whichever
  // branch is taken.
  if (view.content === 'noWashes') {
    return <SomethingWentWrongScreen testID={TEST_IDS.VoSelectServiceScreen_SomethingWentWrongScreen} customText={NO_WASHES_TEXT} />;
  }

  // The title and the way to another location are drawn even while the cards are missing; only the
  // middle part waits. An undefined `cards` means "not yet" and shows the spinner, whereas an
  // empty array is truthy and shows no spinner and no cards. The optional chaining on `cards` is
  // needed because the children are evaluated during loading too.
  return (
    <LocationAndVehicleDetails location={location} disabled={actions.isGuestMode}>
      <VoTitle testID={TEST_IDS.VoSelectServiceScreen_VoTitle} style={styles.title}>
        {view.header}
      </VoTitle>
      <VoLoadState
        loading={!view.cards}
        spinnerTestID={TEST_IDS.VoSelectServiceScreen_ActivityIndicator}
        spinnerSize="small"
        spinnerStyle={styles.spinner}
        spinnerContainerStyle={null}
      >
        <View>
          {view.unpause ? (
            <VoCardButton
              testID={TEST_IDS.VoSelectServiceScreen_VoCardButton_Unpause}
              disabled={view.unpause.busy}
              colorOverride={view.unpause.busy ? '#555555' : 'white'}
              surfaceStyle={{ backgroundColor: view.unpause.busy ? colors.disabled : colors.accent }}
              onPress={actions.unpause}
            >
              {view.unpause.label}
            </VoCardButton>
          ) : null}
          {view.cards?.map((card) =>
            card.type === 'countdown' ? (
              <VoNextFreeWashAvailableIn
                key={card.key}
                availableAt={card.availableAt}
                disabled={card.disabled}
                onPress={() => actions.press(card.action)}
                onEnd={actions.countdownEnded}
              />
            ) : (
              <VoCardButton
                key={card.key}
                testID={TEST_IDS.VoSelectServiceScreen_VoCardButton_Service}
                disabled={card.disabled}
                loading={card.loading}
                onPress={() => actions.press(card.action)}
              >
                {card.label}
              </VoCardButton>
            ),
          )}
        </View>
      </VoLoadState>
      <VoBlueTextButton testID={TEST_IDS.VoSelectServiceScreen_VoBlueTextButton_ChangeLocation} style={styles.change} onPress={actions.changeLocation}>
        {view.changeLocation.label}
      </VoBlueTextButton>
      <VoErrorModal visible={actions.noCategoryError} message={NO_VALID_WASH_TYPES} onDismiss={actions.dismissNoCategoryError} />
    </LocationAndVehicleDetails>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 20 },
  spinner: { marginTop: 32 },
  change: { marginTop: 24, alignSelf: 'center' },
});

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ConnectedReaderStatus } from '../../billing/components/ConnectedReaderStatus';
import { StripeReaderConnectionSheet } from '../../billing/components/StripeReaderConnectionSheet';
import { EStripeTerminalState, useStripeTerminalContext } from '../../billing/providers/StripeTerminalProvider';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EAttendantModeScreens } from '../../core/enums/EAttendantModeScreens';
import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { usePopupContext } from '../../locations/providers/PopupProvider';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import type { IconName } from '../../ui/icons/Icon';
import { ETileType } from '../../ui/tiles/ETileType';
import { VoIconLabelTile } from '../../ui/tiles/VoIconLabelTile';
import type { AttendantModeParamList } from '../navigation/AttendantModeParamList';

const ATTENDANT_ROOT_ROUTE = 'AttendantModeRoot';

interface Tile {
  key: string;
  label: string;
  icon: IconName;
  action: () => void;
  testID: string;
}

/** A tenant's label when it has set the key (an empty or null value shows empty), else the default. */
function tileLabel(texts: Readonly<Record<string, string | null | undefined>>, key: EConfigurableText, fallback: string): string {
  return Object.hasOwn(texts, key) ? (texts[key] ?? '') : fallback;
}

/**
 * The console's home: sign up, look up and guest checkout tiles, "Training Wheels" and the card reader's
 * status. It starts the card reader and offers its updates; and when it goes away, or the customer or the
 * bar changes, while a customer was acted for without the bar, it shows the bar so the employee can
 * come back.
 */
export function AttendantModeHomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { info, configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  const { height } = useWindowDimensions();
  const { trigger } = usePopupContext();
  const { initializeStripeTerminal, initialized, terminalState, connectedReader, requestInstallAvailableUpdate } = useStripeTerminalContext();
  const { setContentAndOpenModal } = useBottomSheetContext();
  const { impersonatingUserId, showImpersonateBar, setShowImpersonateBar } = useUserImpersonation();

  // In the more menu the page stands outside the console's stack: its routes are then opened in the console.
  const openConsoleRoute = useCallback(
    // The page's own navigator is the console's stack or the menu's: its handle stays untyped, the names are checked here.
    <Name extends keyof AttendantModeParamList>(name: Name, params?: AttendantModeParamList[Name]) => {
      if (navigation.getState()?.routeNames.includes(name)) navigation.navigate(name as string, params as object | undefined);
      else navigation.navigate(ATTENDANT_ROOT_ROUTE, { screen: name, params });
    },
    [navigation],
  );

  useEffect(() => {
    // Started once; a failure is reported by the reader service, which also shows the permission alert.
    if (!connectedReader) initializeStripeTerminal().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const update = connectedReader?.availableUpdate;
    if (terminalState !== EStripeTerminalState.UpdateAvailable || !update) return;
    requestInstallAvailableUpdate(update, () => setContentAndOpenModal(<StripeReaderConnectionSheet />));
    // The offer follows the reader and its state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [terminalState, connectedReader]);

  useEffect(
    () => () => {
      // Runs with the values held until the change (or until the screen goes away).
      if (impersonatingUserId && !showImpersonateBar) setShowImpersonateBar(true);
    },
    [impersonatingUserId, showImpersonateBar, setShowImpersonateBar],
  );

  const tiles: Tile[] = [
    {
      key: 'signUp',
      label: tileLabel(configurableTextsKeyed, EConfigurableText.AttendantModeSignUpButton, 'Sign Up New Customer'),
      icon: 'account-plus',
      action: () => openConsoleRoute(EAttendantModeScreens.SignupWizard),
      testID: TEST_IDS.AttendantModeHomeScreen_VoIconLabelTile_SignUp,
    },
  ];
  if (!info?.disable_lookup_user_attendant_mode) {
    tiles.push({
      key: 'lookUp',
      label: tileLabel(configurableTextsKeyed, EConfigurableText.AttendantModeLookupButton, 'Look Up Existing Customer'),
      icon: 'magnify',
      action: () => openConsoleRoute('MemberLookUp', { memberEmail: undefined }),
      testID: TEST_IDS.AttendantModeHomeScreen_VoIconLabelTile_LookUp,
    });
  }
  if (info?.guest_user_id) {
    tiles.push({
      key: 'guest',
      label: tileLabel(configurableTextsKeyed, EConfigurableText.AttendantModeGuestButton, 'Guest Checkout'),
      icon: 'cart',
      action: () =>
        openConsoleRoute('GuestCheckout', {
          screen: 'Initial',
          params: { disableAnimation: false, washTypeId: undefined, autoSelectWashService: true },
        }),
      testID: TEST_IDS.AttendantModeHomeScreen_VoIconLabelTile_GuestCheckout,
    });
  }

  const spread = tiles.length > 1;
  return (
    <ScrollView testID={TEST_IDS.AttendantModeHomeScreen_ScrollView} contentContainerStyle={styles.page}>
      <View style={[styles.tiles, spread ? { height: height * 0.7, justifyContent: 'space-evenly' } : styles.single]}>
        {tiles.map((tile) => (
          <VoIconLabelTile
            key={tile.key}
            testID={tile.testID}
            type={ETileType.TabletLargeRectangle}
            label={tile.label}
            uppercase
            icon={tile.icon}
            color={colors.white}
            labelStyle={{ color: colors.white }}
            style={{ backgroundColor: colors.accent }}
            action={tile.action}
          />
        ))}
      </View>
      <View style={styles.bottom}>
        {info?.hide_training_wheels ? null : (
          <VoButton
            testID={TEST_IDS.AttendantModeHomeScreen_VoButton_TrainingWheels}
            mode="text"
            uppercase
            icon="help-circle-outline"
            color={colors.primaryLight}
            onPress={() => {
              // Shows nothing while a customer is acted for; a failure is reported by the popup service.
              trigger(EPopupTrigger.AttendantModeAddUser).catch(() => undefined);
            }}
          >
            Training Wheels
          </VoButton>
        )}
        <ConnectedReaderStatus disabled={!initialized} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingVertical: 16 },
  tiles: { width: '100%', alignItems: 'center' },
  single: { paddingTop: 24 },
  bottom: { marginTop: 'auto', alignItems: 'center', paddingTop: 24 },
});

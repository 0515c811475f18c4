/*
 * Offers an account without a membership its ways forward, each as a button that leads to another
 * part of the app. The top shows the vehicle when the account is charged per vehicle and has one,
 * and a banner otherwise. Below come an optional branding picture, the join and pay-per-wash
 * buttons, and a link to the account picker that depends on the user's other accounts. Only
 * joining passes through the personal account guard.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useAccountPickerBottomSheet } from '../../accounts/hooks/useAccountPickerBottomSheet';
import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { AccountsContext } from '../../accounts/providers/AccountsContext';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VehicleDetails } from '../../garage/components/VehicleDetails';
import { useAttendantModePersonalAccountWarning } from '../../signin/hooks/useAttendantModePersonalAccountWarning';
import { VoBlueTextButton } from '../../ui/buttons/VoBlueTextButton';
import { WideButton } from '../../ui/buttons/WideButton';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { VoAutoScaledImage } from '../../ui/images/VoAutoScaledImage';
import { textOr } from './washScreenTexts';
import { bannerHeight } from './withScrollViewAndBanner';

/** The membership offer for a primary holder without a membership: join, pay per wash, or switch to a member account. */
export function NoSubscriptionContent() {
  // The height sizes the banner through bannerHeight. The width sizes the picture: 48 is taken off
  // for the page's padding of 24 on both sides, so a window 390 wide gives a picture 342 wide. The
  // hook renders again when the window changes, which keeps both right after a rotation.
  const { height, width } = useWindowDimensions();
  const { configurableTextsKeyed: texts, images } = useBrandingContext();
  // Being charged per vehicle is not enough to show the vehicle card: with no selected or guest
  // vehicle the banner takes its place.
  const { isChargePerVehicle } = useAccountData();
  const { selectedVehicle, guestVehicle } = useGarageContext();
  const { accounts, selectedAccountId } = useContext(AccountsContext);
  const navigation = useRootNavigation();
  // The guard receives the navigation as a callback, so it decides whether and when the plan
  // sign-up opens. A new way into the sign-up from this page needs the same wrapping.
  const personalAccountGuard = useAttendantModePersonalAccountWarning();
  const { openAccountPickerWithEdit } = useAccountPickerBottomSheet();
  // The current account is left out, since switching to it would change nothing. With accounts A
  // and B, A selected and B a member account, the link shows; if only A is a member account, it
  // does not. Accounts that are not there yet count as an empty list, which hides the link.
  const otherMemberAccount = (accounts ?? []).some((account) => account.external_id__c !== selectedAccountId && account.isMemberAccount);
  // A selected vehicle takes precedence; the guest vehicle fills in only when there is none.
  const vehicle = selectedVehicle ?? guestVehicle;

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {isChargePerVehicle && vehicle ? (
        <View style={styles.vehicle}>
          <VehicleDetails
            testID={TEST_IDS.NoSubscriptionContent_VehicleDetails}
            vehicle={vehicle}
            perspective="ThreeQuarterFull"
            actionIcon="car-multiple"
            actionText="Change Vehicle"
            onPress={() => navigation.navigate('GarageRoot', { screen: 'Initial', params: { selectMode: true } })}
          />
        </View>
      ) : (
        <VoBanner style={{ height: bannerHeight(height) }} />
      )}
      {images[EBrandingImage.BecomeAMember] ? (
        <VoAutoScaledImage source={images[EBrandingImage.BecomeAMember] as ImageSourcePropType} width={width - 48} />
      ) : null}
      <WideButton
        testID={TEST_IDS.NoSubscriptionContent_VoButton_JoinNow}
        onPress={() => personalAccountGuard(() => navigation.navigate('PlanRoot', { screen: 'Plan Sign Up' }))}
      >
        {textOr(texts[EConfigurableText.WashScreenJoinButton], 'Join Now', false)}
      </WideButton>
      <WideButton
        testID={TEST_IDS.NoSubscriptionContent_VoButton_PayPerWash}
        mode="outlined"
        onPress={() => navigation.navigate('Root', { screen: 'Wash', params: { screen: 'FindLocation' } })}
      >
        {textOr(texts[EConfigurableText.WashScreenPayPerWashButton], 'Pay Per Wash', true)}
      </WideButton>
      {otherMemberAccount ? (
        <VoBlueTextButton testID={TEST_IDS.NoSubscriptionContent_VoButton_AlreadyAMember} onPress={() => openAccountPickerWithEdit({ onlyPrimary: false })}>
          Already a member?
        </VoBlueTextButton>
      ) : null}
    </ScrollView>
  );
}

/**
 * The horizontal padding is tied to the 48 subtracted from the picture's width, so the two must
 * change together. The vehicle block asks for the full width because the page centres its
 * children, which would otherwise shrink to their contents.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24, gap: 12 },
  vehicle: { width: '100%' },
});

/*
 * Confirms a remote wash purchase from the params its route was opened with, and lets the user
 * redeem at once or leave it for later. The params supply the wash, its type and its add-ons,
 * while the branding context supplies the wording. The account data decides whether the vehicle is
 * shown, and the location card gets nothing from here and finds its own data. Redeeming passes the
 * purchased wash to useSelectRemoteWash, and saving runs the handler from useWashComplete.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { WideButton } from '../../ui/buttons/WideButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoDarkenedHeader } from '../../ui/widgets/VoDarkenedHeader';
import { useWashComplete } from '../activity/useWashComplete';
import { WashDescription } from '../code/WashDescription';
import type { RemoteWashRecord } from '../providers/RemoteWashProvider';
import type { AddOnRecord, WashTypeRecord } from '../WashTypeRecord';
import { LocationDetailsCard } from './LocationDetailsCard';
import { useSelectRemoteWash } from './useSelectRemoteWash';
import { useThankYouScreenStyles } from './useThankYouScreenStyles';
import { VehicleDetailsCard } from './VehicleDetailsCard';

export interface RwThankYouForPurchaseParams {
  remoteWash: RemoteWashRecord;
  /**
   * Either name may be shown, so both belong to the required part; the rest of the wash type is
   * optional.
   */
  washType: Pick<WashTypeRecord, 'display_name' | 'name'> & Partial<WashTypeRecord>;
  addOns?: AddOnRecord[];
}

/** After a remote wash was bought: what, for which vehicle and where, with "redeem now" and "save for later". */
export function RwThankYouForPurchase() {
  const route = useRoute<RouteProp<{ RwThankYouForPurchase: RwThankYouForPurchaseParams }, 'RwThankYouForPurchase'>>();
  // Without params the wash and its type are undefined, which is why they are read with "?."
  // below. The add-ons default to an empty list when they are left out.
  const { remoteWash, washType, addOns = [] } = route.params ?? ({} as Partial<RwThankYouForPurchaseParams>);
  const { configurableTextsKeyed } = useBrandingContext();
  const { isChargePerVehicle } = useAccountData();
  const { colors } = useKitTheme();
  const styles = useThankYouScreenStyles();
  // The true marks the thank-you screen: if the user stands at no location, the directions answer
  // opens the maps app for this wash's own location instead of the locations list.
  const selectRemoteWash = useSelectRemoteWash(true);
  const { onWashNavModalClosed } = useWashComplete();
  // A null or missing text becomes undefined for the header; the buttons turn that into an empty
  // label.
  const text = (key: EConfigurableText) => configurableTextsKeyed?.[key] ?? undefined;
  // An empty display name counts as missing because of "||": with display_name "" and name
  // "Express" the result is "Express". With "??" the empty string would be kept.
  const washTypeName = (washType?.display_name as string | undefined) || washType?.name || '';
  return (
    <ScrollView testID={TEST_IDS.RwThankYouForPurchase_ScrollView} style={{ flex: 1 }}>
      <View testID={TEST_IDS.RwThankYouForPurchase_VoDarkenedHeader}>
        <VoDarkenedHeader style={styles.header} mainText={text(EConfigurableText.RemoteWashRedeemHeader)} subText={text(EConfigurableText.RemoteWashRedeemBody)} />
      </View>
      <View testID={TEST_IDS.RwThankYouForPurchase_WashDescription} style={styles.washDescription}>
        <WashDescription washTypeName={washTypeName} addOns={addOns} />
      </View>
      {isChargePerVehicle ? <VehicleDetailsCard vehicleId={remoteWash?.vehicle_id} /> : null}
      <LocationDetailsCard />
      <View style={styles.buttons}>
        <WideButton
          testID={TEST_IDS.RwThankYouForPurchase_WideButton_RedeemWash}
          color={colors.primary}
          onPress={() => {
            // A press without a wash does nothing. The result is not awaited, since the handler
            // has nothing left to do afterwards.
            if (remoteWash) void selectRemoteWash(remoteWash);
          }}
        >
          {text(EConfigurableText.RemoteWashRedeemButton) ?? ''}
        </WideButton>
        <WideButton testID={TEST_IDS.RwThankYouForPurchase_WideButton_SaveForLater} mode="outlined" color={colors.primary} style={styles.button} onPress={onWashNavModalClosed}>
          {text(EConfigurableText.RemoteWashSaveForLaterButton) ?? ''}
        </WideButton>
      </View>
      <NeedAssistanceComponent testID={TEST_IDS.RwThankYouForPurchase_NeedAssistanceComponent} />
    </ScrollView>
  );
}

/*
 * Lays out the chosen plan, the e-mail address, the vehicle and the signature before payment. The
 * pencil buttons send the wizard back to an earlier step, while the signature actions ask the
 * parent to open its pad. Nothing is stored here: the parent passes in the image and the submit
 * function, and a signature's presence decides between the capture tile and the confirm button.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { GarageCardVehicle } from '../../garage/components/GarageCardVehicle';
import { useTieredPriceInfo } from '../../billing/hooks/useTieredPriceInfo';
import type { Price, Product } from '../../billing/products/productTypes';
import { useBrandingContext, useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VehicleDetails } from '../../garage/components/VehicleDetails';
import { useWizardContext } from '../../memberships/providers/WizardContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoIconButton } from '../../ui/buttons/VoIconButton';
import { VoTileButton } from '../../ui/buttons/VoTileButton';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';

/** The step labels the summary leads back to; both attendant wizards name them so. */
const PLAN_STEP = 'Plan';
/**
 * Handed to `goToStep` as it stands, so renaming the step in a wizard means changing it here as
 * well.
 */
const VEHICLE_STEP = 'Vehicle';

export interface CheckoutSummaryProps {
  /**
   * Only ever called with true here; the parent then draws the pad in place of this summary.
   */
  setCaptureSignature: (show: boolean) => void;
  submit: (signature?: string | null) => Promise<void>;
  /**
   * Used directly as the image source's URI, and sent back unchanged on confirming.
   */
  signature?: string;
  price: Price;
  product: Product;
  email: string;
  /**
   * Without a vehicle its whole section is left out, and with it the link to the vehicle step.
   */
  vehicle?: GarageCardVehicle;
  /**
   * Shows progress on the confirm button and disables it, so a second press cannot submit again
   * while the first purchase runs.
   */
  loading: boolean;
}

/** What is about to be bought, for whom and on which vehicle, and the customer's signature. */
export function CheckoutSummary({ setCaptureSignature, submit, signature, price, product, email, vehicle, loading }: CheckoutSummaryProps) {
  const { goToStep } = useWizardContext();
  const { info } = useBrandingContext();
  const { colors } = useKelTheme();
  // Supplies the two halves of the price line: a text of "$20" with a label of "month" is drawn as
  // "$20/month".
  const priceInfo = useTieredPriceInfo(price);
  // Editing is allowed unless the setting is exactly true, so absent branding info leaves it on.
  // The icon, caption, press handler and disabled flag of the vehicle card all follow this one
  // value, which keeps the card from looking editable when it is not.
  const vehicleEditable = info?.hide_add_vehicle_screens !== true;

  // "Sign again" opens the pad but does not clear the image, so cancelling there returns to the
  // signature already given. Confirming submits that stored image, and `void` drops the returned
  // promise, so a rejection is not handled here; the outcome has to be dealt with inside `submit`.
  // Until a signature exists there is no confirm button, only the tile that opens the pad.
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <VoText>
            Plan: <VoText.Bold testID={TEST_IDS.CheckoutSummary_VoText_PlanName}>{product.name}</VoText.Bold>
          </VoText>
          <VoText style={styles.price} testID={TEST_IDS.CheckoutSummary_VoText_PlanPrice}>{`${priceInfo.text}/${priceInfo.label}`}</VoText>
        </View>
        <VoIconButton icon="pencil-outline" accessibilityLabel="Change plan" onPress={() => goToStep(PLAN_STEP)} testID={TEST_IDS.CheckoutSummary_IconButton_EditPlan} />
      </View>
      <View style={styles.row}>
        <VoText>
          Email: <VoText.Bold testID={TEST_IDS.CheckoutSummary_VoText_Email}>{email}</VoText.Bold>
        </VoText>
      </View>
      {vehicle ? (
        <VehicleDetails
          vehicle={vehicle}
          perspective="ThreeQuarterCropped"
          style={{ backgroundColor: colors.offWhite }}
          disabled={!vehicleEditable}
          actionIcon={vehicleEditable ? 'pencil-outline' : undefined}
          actionText={vehicleEditable ? 'Edit Vehicle' : undefined}
          onPress={vehicleEditable ? () => goToStep(VEHICLE_STEP) : undefined}
          testID={TEST_IDS.CheckoutSummary_VehicleDetails}
        />
      ) : null}
      <View style={styles.row}>
        <VoText.Bold size={18} style={styles.grow}>
          Signature
        </VoText.Bold>
        {signature ? (
          <VoIconButton icon="pencil-outline" accessibilityLabel="Sign again" onPress={() => setCaptureSignature(true)} testID={TEST_IDS.CheckoutSummary_IconButton_EditSignature} />
        ) : null}
      </View>
      <View style={[styles.separator, { backgroundColor: colors.grayLight }]} />
      {signature ? (
        <View style={styles.centred}>
          <Image source={{ uri: signature }} resizeMode="contain" style={[styles.signature, { borderColor: colors.grayDark }]} testID={TEST_IDS.CheckoutSummary_Image_Signature} />
          <VoButton loading={loading} disabled={loading} onPress={() => void submit(signature)} style={styles.confirm} testID={TEST_IDS.CheckoutSummary_VoButton_ConfirmAndStartWash}>
            Confirm & Start Wash
          </VoButton>
        </View>
      ) : (
        <VoTileButton color="accent" label="Capture Customer Signature" onPress={() => setCaptureSignature(true)} style={styles.tile} testID={TEST_IDS.CheckoutSummary_VoTile_CaptureSignature}>
          <Icon name="draw" size={48} iconColor="white" />
        </VoTileButton>
      )}
    </View>
  );
}

/**
 * The signature image and the capture tile share one size, 300 by 140, so the summary keeps its
 * shape when one replaces the other. The confirm button matches that width.
 */
const styles = StyleSheet.create({
  page: { width: '100%', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  grow: { flex: 1 },
  price: { fontSize: 12, fontStyle: 'italic' },
  separator: { height: 1, width: '100%', marginBottom: 12 },
  centred: { alignItems: 'center' },
  signature: { width: 300, height: 140, borderWidth: 1 },
  confirm: { width: 300, marginTop: 16 },
  tile: { alignSelf: 'center', width: 300, height: 140 },
});

/*
 * Looks up a vehicle in the garage by its id and draws it in the card style of the thank-you
 * screen, or draws nothing.
 */
import React from 'react';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VehicleDetails } from '../../garage/components/VehicleDetails';
import { VoCard } from '../../ui/cards/VoCard';
import { useThankYouScreenStyles } from './useThankYouScreenStyles';

/** The garage vehicle a remote wash is for, in a card; nothing when it is not in the garage. */
export function VehicleDetailsCard({ vehicleId }: { vehicleId: string | number | null | undefined }) {
  const { vehicles } = useGarageContext();
  const styles = useThankYouScreenStyles();
  // Ids are compared as strings, so 2 and "2" match. Null and undefined are ruled out first, since
  // String would turn them into the words "null" and "undefined".
  const vehicle = vehicleId === undefined || vehicleId === null ? undefined : vehicles?.find((candidate) => String(candidate.id) === String(vehicleId));
  if (!vehicle) return null;
  return (
    <VoCard style={styles.card} testID={TEST_IDS.RwThankYouForPurchase_VehicleDetailsCard}>
      <VehicleDetails testID={TEST_IDS.VehicleDetailsCard_VehicleDetails_ThreeQuarterTiny} vehicle={vehicle} perspective="ThreeQuarterTiny" />
    </VoCard>
  );
}

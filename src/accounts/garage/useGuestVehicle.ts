/*
 * Builds a placeholder vehicle from the branding: its configured text becomes the model, or "N/A"
 * when that is empty, and the default car pictures stand in for real ones.
 */
import { useMemo } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import type { GuestVehicleRecord } from '../providers/GarageContext';
import { useDefaultCarImages } from './useGetVehicleDetails';

/** The record shown in place of a vehicle when none is selected. */
export function useGuestVehicle(): GuestVehicleRecord {
  const { configurableTextsKeyed } = useBrandingContext();
  const naming = configurableTextsKeyed[EConfigurableText.GuestCarNamingConvention];
  const defaults = useDefaultCarImages();
  // The defaults are memoized too, so the record keeps its identity until the text or a picture
  // changes.
  return useMemo(
    () => ({
      make: '',
      model: naming || 'N/A',
      licensePlateState: '',
      body: '',
      licensePlateNumber: '',
      threeQuarterUrl: defaults.threeQuarter,
      sideUrl: defaults.side,
      account_id: undefined,
    }),
    [naming, defaults],
  );
}

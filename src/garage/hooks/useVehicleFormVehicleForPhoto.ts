import { useCallback, useMemo } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { useEvoxApi } from '../../core/api/useApi';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { useFetchDataWithDependencies } from '../../core/hooks/useFetchData';
import { resolveImageUri } from '../../ui/images/resolveImageUri';
import type { VehiclePhotoRecord } from '../components/VehiclePhoto';
import { CUSTOM_VALUE } from '../evox/customValues';
import { EEvoxImageType } from '../evox/EEvoxImageType';
import type { EvoxColor, EvoxColorData } from '../evox/EvoxTypes';
import { useVehicleFormValues } from '../providers/VehicleFormValuesProvider';

/** The branding's side picture of a car, the photo of a custom colour or a colour without one. */
export function useDefaultCarSideUrl(): string {
  const { images } = useBrandingContext();
  return resolveImageUri(images[EBrandingImage.DefaultCarSide]) ?? '';
}

/** The form's colour (nothing while it is custom) and its custom colour. */
export function useVehicleFormColorStandardOrNull(): { color: EvoxColor | undefined; colorCustom: string | null | undefined } {
  const { color, colorCustom } = useVehicleFormValues();
  return { color: color === CUSTOM_VALUE || color === null || typeof color !== 'object' ? undefined : color, colorCustom };
}

/**
 * The photo record of a colour: its colour data's side and three-quarter images (loaded again whenever
 * the colour's id changes; a failure keeps the previous photo), or the branding's side picture for a
 * custom colour.
 */
export function useVehicleFormVehicleForPhoto(color: EvoxColor | undefined, custom: boolean): { loading: boolean; vehicleForPhoto: VehiclePhotoRecord | undefined } {
  const evoxApi = useEvoxApi();
  const defaultSide = useDefaultCarSideUrl();
  const id = color?.id;
  const load = useCallback(
    async () => (id === undefined || id === null ? undefined : evoxApi.post<EvoxColorData[]>('get-color-data', { colorIds: [id] })),
    [evoxApi, id],
  );
  const { data, loading } = useFetchDataWithDependencies(load, [id]);

  const vehicleForPhoto = useMemo((): VehiclePhotoRecord | undefined => {
    if (custom) return { sideUrl: defaultSide, threeQuarterUrl: '' };
    const first = Array.isArray(data) ? data[0] : undefined;
    if (!first) return undefined;
    const images = Array.isArray(first.images) ? first.images : [];
    const side = images.find((image) => image.image_type_id === EEvoxImageType.Side)?.url;
    const threeQuarter = images.find((image) => image.image_type_id === EEvoxImageType.ThreeQuarter)?.url;
    return { sideUrl: side || defaultSide, threeQuarterUrl: threeQuarter || '' };
  }, [custom, data, defaultSide]);

  return { loading, vehicleForPhoto };
}

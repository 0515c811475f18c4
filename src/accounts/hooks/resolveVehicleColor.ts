import { ErrorUtility } from '../../core/errors/ErrorUtility';
import type { EndpointApi } from '../../core/api/useApi';
import { CUSTOM_VALUE, type EvoxColor, type VehicleFormValues } from '../providers/GarageContext';

const CREATE_CUSTOM_VEHICLE = 'create-custom-vehicle';

const isCustom = (value: unknown) => value === CUSTOM_VALUE;

/**
 * The colour record a vehicle change sends: the form's colour, or, when a year,
 * make, model or colour is custom, the colour of a custom vehicle created first.
 */
export async function resolveVehicleColor(values: VehicleFormValues, evoxApi: EndpointApi): Promise<EvoxColor | undefined> {
  if ([values.year, values.make, values.model, values.color].some(isCustom)) {
    const reply = await ErrorUtility.watchError(() =>
      evoxApi.post<{ color?: EvoxColor }>(CREATE_CUSTOM_VEHICLE, {
        year: isCustom(values.year) ? values.yearCustom : values.year,
        make: isCustom(values.make) ? values.makeCustom : values.make,
        model: isCustom(values.model) ? values.modelCustom : values.model,
        body: isCustom(values.body) ? values.bodyCustom : values.body,
        colorName: values.colorCustom,
      }),
    );
    if (!reply?.color) throw new Error('The custom vehicle was not created.');
    return reply.color;
  }
  return values.color && values.color !== CUSTOM_VALUE ? values.color : undefined;
}

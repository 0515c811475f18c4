/*
 * Joins a vehicle from an account with its colour entry into one flat display record, and orders
 * such records. The pictures are settled first, by image type with the defaults as fallback, and
 * the record is then filled from the vehicle, its subscription and the colour entry. Everything
 * here is computed from the arguments, and sorting leaves its input array untouched.
 */
import { EEvoxImageType } from '../../garage/evox/EEvoxImageType';
import type { AccountVehicle } from '../providers/AccountsContext';
import type { ColorDataEntry, VehicleRecord } from '../providers/GarageContext';

/** The addresses of the branding's default car pictures. */
export interface DefaultCarImages {
  side: string;
  threeQuarter: string;
}

function readName(value: string | null | undefined): string {
  if (value === undefined || value === null) return 'Unknwon';
  return value === 'undefined' ? 'Unknown' : value;
}

function lastUrlOf(entry: ColorDataEntry | undefined, type: EEvoxImageType): string | undefined {
  const images = Array.isArray(entry?.images) ? entry.images : [];
  // When several images share the type, the last one counts; an entry without an images array
  // simply matches nothing.
  const matching = images.filter((image) => image?.image_type_id === type);
  return matching.length > 0 ? (matching[matching.length - 1].url ?? undefined) : undefined;
}

/** The side and three-quarter pictures of a colour entry, with the branding's pictures as fallbacks. */
export function vehicleImageUrls(entry: ColorDataEntry | undefined, defaults: DefaultCarImages): { sideUrl: string; threeQuarterUrl: string } {
  const side = lastUrlOf(entry, EEvoxImageType.Side);
  // Without a side picture both defaults are used, even if the entry has a three-quarter picture,
  // so a real picture is never paired with a default one.
  if (!side) return { sideUrl: defaults.side, threeQuarterUrl: defaults.threeQuarter };
  const threeQuarter = lastUrlOf(entry, EEvoxImageType.ThreeQuarter);
  return { sideUrl: side, threeQuarterUrl: threeQuarter || side };
}

/** One vehicle's display record: the server vehicle joined with its colour data (absent entry: default pictures, unknown names). */
export function buildVehicleRecord(accountVehicle: AccountVehicle, entry: ColorDataEntry | undefined, defaults: DefaultCarImages): VehicleRecord {
  const { vehicle, subscription, tempPriceId } = accountVehicle;
  const { sideUrl, threeQuarterUrl } = vehicleImageUrls(entry, defaults);
  // The period end is in seconds while Date takes milliseconds, hence the factor below: 1700000000
  // becomes 1700000000000. Zero or a missing value gives no renewal date.
  const periodEnd = subscription?.current_period_end;
  return {
    id: vehicle.id,
    make: readName(entry?.vif?.make),
    model: readName(entry?.vif?.model),
    body: entry?.vif?.body,
    color: entry?.color,
    cancelDate: vehicle.cancel_date,
    licensePlateState: vehicle.license_plate_state,
    licensePlateNumber: vehicle.license_plate_number,
    priceId: vehicle.price_id,
    tempPriceId,
    activePriceId: tempPriceId || vehicle.price_id,
    sideUrl,
    threeQuarterUrl,
    year: entry?.vif?.year,
    transferDate: vehicle.transfer_date,
    account_id: vehicle.account_id,
    subscription_status: vehicle.subscription_status,
    subscriptionId: vehicle.active_subscription_id,
    renewalDate: typeof periodEnd === 'number' && periodEnd ? new Date(periodEnd * 1000) : undefined,
    vif_id: vehicle.vif_id,
    color_id: vehicle.color_id,
    integrationUser: undefined,
    vin: vehicle.vin,
  };
}

/** By make, then model, comparing the texts as they are. */
export function sortVehicleRecords(records: VehicleRecord[]): VehicleRecord[] {
  // Plain comparison puts capitals before lower case, so "Zeta" sorts ahead of "audi". A result of
  // 0 for equal makes lets the comparison of models decide.
  const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...records].sort((left, right) => compare(left.make, right.make) || compare(left.model, right.model));
}

/** What a plate check is given. */
interface LicensePlateCheck {
  /** Number and state of each of the account's vehicles, upper-cased and joined without a separator. */
  accountLicensePlateNumbers: string[];
  licensePlateNumber: string | null | undefined;
  initialLicensePlateNumber?: string | null;
  licensePlateState: string | null | undefined;
}

/** True (accepted) or the error text to show. */
export type LicensePlateValidator = (check: LicensePlateCheck) => true | string;

export const DUPLICATE_LICENSE_PLATE = 'Duplicate License Plate';

/** A changed plate that another vehicle of the account has with the same state is a duplicate. */
export const defaultLicensePlateValidator: LicensePlateValidator = ({
  accountLicensePlateNumbers,
  licensePlateNumber,
  initialLicensePlateNumber,
  licensePlateState,
}) => {
  if (!licensePlateNumber || !licensePlateState || licensePlateNumber === initialLicensePlateNumber) return true;
  const key = `${licensePlateNumber.toUpperCase()}${licensePlateState.toUpperCase()}`;
  return accountLicensePlateNumbers.includes(key) ? DUPLICATE_LICENSE_PLATE : true;
};

interface AccountVehicleLike {
  license_plate_number?: string | null;
  license_plate_state?: string | null;
  vehicle?: { license_plate_number?: string | null; license_plate_state?: string | null } | null;
}

/** The plate keys of an account context's vehicles; a vehicle without number or state gives a key that matches nothing. */
export function accountLicensePlateNumbersOf(accountContext: { accountVehicles?: readonly AccountVehicleLike[] | null } | null | undefined): string[] {
  return (accountContext?.accountVehicles ?? []).map((entry) => {
    const vehicle = entry.vehicle ?? entry;
    const number = vehicle.license_plate_number;
    const state = vehicle.license_plate_state;
    return number && state ? `${number.toUpperCase()}${state.toUpperCase()}` : '';
  });
}

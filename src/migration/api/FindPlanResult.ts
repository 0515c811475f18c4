import type { EFindPlanResultStatus } from '../../core/enums/EFindPlanResultStatus';
import type { EMigrationMembershipLookupType } from '../../core/enums/EMigrationMembershipLookupType';

/** A plan of the former point-of-sale system as a find-plan request answers it. */
interface FoundPosPlan {
  pos_plan_id: string;
  pos_plan_name?: string | null;
  rfid?: string | null;
  license_plate_state?: string | null;
  license_plate_number?: string | null;
  /** The date of the plan's next charge; the platform subscription's first charge is anchored on it. */
  next_billing_date?: string | null;
  /** The platform price that continues the plan. */
  kel_price_id?: string | null;
}

/** The reply of "find-plan-by-rfid" and "find-plan-by-license-plate". */
export interface FindPlanResult {
  status: EFindPlanResultStatus | string;
  /** With "fail": why no plan was found, shown as written. */
  reason?: string | null;
  customer?: { first_name?: string | null; last_name?: string | null } | null;
  plan?: FoundPosPlan | null;
}

/** The argument of a plan search: its kind and the fields sent as the body. */
export interface MigrationLookupRequest {
  type: EMigrationMembershipLookupType | string;
  rfid?: string;
  licensePlateState?: string;
  licensePlateNumber?: string;
}

/** A plan of the user's point-of-sale customer that is not migrated yet. */
export interface ImportedPosPlan {
  pos_plan_id: string;
  rfid?: string | null;
  license_plate_state?: string | null;
  license_plate_number?: string | null;
  posMigrated?: unknown;
}

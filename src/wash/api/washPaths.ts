/** Paths of the wash calls, each under its family ("user" unless said). */
const WASH_WIZARD_DATA_PATH = 'wash-wizard/get-wash-wizard-data';
export const INITIATE_CHECKOUT = 'initiate-checkout';
export const VALIDATE_AND_REDEEM = 'validate-and-redeem';
export const VALIDATE_REMOTE_WASH_PAYMENT = 'validate-remote-wash-payment';
export const AVAILABLE_WASH_BALANCES = 'get-available-wash-balances';
export const CODE_BUCKET_WASH_TYPE_ENTITY = 'codeBucketWashType';

/** The remote-wash list: a GET under this base. */
export const REMOTE_WASHES_USER_BASE_ENDPOINT = 'remote-washes';
export enum ERemoteWashesUserEndpoint {
  GetUnredeemedWashes = 'get-unredeemed-washes',
}

/** The car-wash activity calls, under "car-service-activity/". */
export const CAR_SERVICE_ACTIVITY_PREFIX = 'car-service-activity';
export enum ECarServiceActivityEndpoint {
  LastUserActivity = 'last-user-activity',
  GetIncompleteActivity = 'get-incomplete-activity',
  UserActivityCount = 'user-activity-count',
  MarkActivityAsComplete = 'mark-activity-as-complete',
}
export const SEND_TO_I_WASH_AND_COMPLETE = 'i-wash/send-to-i-wash-and-complete';

/** The wash-wizard data path of a location: its external id as one escaped path segment. */
export function washWizardDataPath(locationExtId: string): string {
  return `${WASH_WIZARD_DATA_PATH}/${encodeURIComponent(locationExtId)}`;
}

/** The self-serve bays of a location and a press on one of them. */
export const GET_DEVICES = 'devices/get-devices';
export const PULSE_DEVICE = 'devices/pulse-device';

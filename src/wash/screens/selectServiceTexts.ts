/**
 * User-facing messages of the service selection, fixed in code; UNPAUSE_FAILED goes to the error
 * handler after a failed unpause.
 */
export const NO_WASHES_TEXT = 'There are no washes available for this location and product. Please contact an admin.';
export const NO_VALID_WASH_TYPES = 'No valid wash types in this cleaning category, please see a team member for assistance';
export const UNPAUSE_FAILED = 'We could not unpause your plan. Please try again.';

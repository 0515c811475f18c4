import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { answerOf, objectBodyOf } from '../http/requestParts';
import { accountMember, callerIs } from '../http/routeCaller';
import { onDevClear } from '../state/devClearers';
import { clearUsageHistory, forgetWashes, incompleteActivity, lastUserActivity, markActivityComplete, sendToIWashAndComplete, userActivityCount, washActivities } from '../state/wash';
import { initiateCheckout, unredeemedRemoteWashes, validateAndRedeem, validateRemoteWashPayment, washWizardData } from '../state/washCheckout';

export { FREE_CODE_LIMIT, FREE_CODE_LIMIT_TEXT, WASH_LIMITS, washActivities } from '../state/wash';

/**
 * The wash road: a location's wash types with the account's free-wash statuses, the checkout that
 * decides whether a wash is covered or must be paid, redemption after payment, the remote-wash list,
 * the car-wash activity and its completion. Every route is for a signed-in user (or the member an
 * employee acts for) and works in the account the request names, when the user belongs to it.
 *
 * The server decides coverage from the plan of the selected account (or vehicle) and its limits, and a
 * trial from the user's own history; the device's first-wash date the app sends plays no part. Prices
 * come from the location's price group, never from the request.
 */

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  onDevClear(store, 'usage-history', (target) => clearUsageHistory(store, target));
  store.onReset(() => forgetWashes(store));

  // Control interface (local pages only, like every /__control route): the washes handed out, per tenant,
  // so a road can check what the app marked complete. Only tenants of the seed are read.
  app.get('/__control/wash-activities', callerIs('control'), async () => {
    const tenants = (store.fixture<{ tenants: string[] }>('tenants')?.tenants ?? []) as string[];
    return Object.fromEntries(
      tenants.map((tenant) => [
        tenant,
        washActivities(store, tenant).map((activity) => ({
          codeExternalId: activity.code.external_id__c,
          locationExtId: activity.locationExtId,
          service: activity.service,
          washTypeExtId: activity.washTypeExtId,
          completed: activity.completed,
        })),
      ]),
    );
  });

  // The signed-in user, for the selected account: the location's wash types and the free-wash statuses.
  app.post<{ Params: { locationExtId: string } }>('/user/wash-wizard/get-wash-wizard-data/:locationExtId', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => washWizardData(store, accountMember(request), request.params.locationExtId, objectBodyOf(request))),
  );

  // The signed-in user, for the selected account: the server decides coverage and price.
  app.post('/user/wash-wizard/initiate-checkout', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => initiateCheckout(store, accountMember(request), objectBodyOf(request))),
  );

  // The signed-in user: the code of their own paid checkout (the same code again when asked twice), or of a
  // remote wash of the selected account at the location they stand at.
  app.post('/user/wash-wizard/validate-and-redeem', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => validateAndRedeem(store, accountMember(request), objectBodyOf(request))),
  );

  // The signed-in user: the remote wash bought by their own paid checkout, kept for later; one per paid invoice.
  app.post('/user/wash-wizard/validate-remote-wash-payment', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => validateRemoteWashPayment(store, accountMember(request), objectBodyOf(request))),
  );

  // A user of the selected account: its unredeemed remote washes.
  app.get('/user/remote-washes/get-unredeemed-washes', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => unredeemedRemoteWashes(store, accountMember(request))),
  );

  // The signed-in user: their own latest activity of the services named.
  app.post('/user/car-service-activity/last-user-activity', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => lastUserActivity(store, accountMember(request), objectBodyOf(request))),
  );

  // The signed-in user: the code of their own latest wash that is not marked complete.
  app.post('/user/car-service-activity/get-incomplete-activity', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => incompleteActivity(store, accountMember(request), objectBodyOf(request))),
  );

  // The signed-in user: how many of their own activities the services named have.
  app.post('/user/car-service-activity/user-activity-count', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => userActivityCount(store, accountMember(request), objectBodyOf(request))),
  );

  // The signed-in user: completes their own wash.
  app.post('/user/car-service-activity/mark-activity-as-complete', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => markActivityComplete(store, accountMember(request), objectBodyOf(request))),
  );

  // The signed-in user: hands their own open code to a gate of an iWash site at the code's location and
  // completes the wash. Anything else (another site, a gate the site lacks, a finished or foreign code) is
  // answered with `success` false and changes nothing.
  app.post('/user/i-wash/send-to-i-wash-and-complete', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => sendToIWashAndComplete(store, accountMember(request), objectBodyOf(request))),
  );
}

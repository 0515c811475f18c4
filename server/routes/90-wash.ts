import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { answerOf, objectBodyOf } from '../http/requestParts';
import { accountMember, callerIs } from '../http/routeCaller';
import { onDevClear } from '../state/devClearers';
import type { Store } from '../store';
import { clearUsageHistory, type Acting, forgetWashes, incompleteActivity, lastUserActivity, markActivityComplete, sendToIWashAndComplete, userActivityCount, washActivities } from '../state/wash';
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

  // Each rule answers the account member for the account the request names (see its own notes).
  const rules: [method: 'GET' | 'POST', path: string, rule: (store: Store, acting: Acting, body: Record<string, unknown>) => unknown][] = [
    ['POST', '/user/wash-wizard/initiate-checkout', initiateCheckout],
    ['POST', '/user/wash-wizard/validate-and-redeem', validateAndRedeem],
    ['POST', '/user/wash-wizard/validate-remote-wash-payment', validateRemoteWashPayment],
    ['GET', '/user/remote-washes/get-unredeemed-washes', unredeemedRemoteWashes],
    ['POST', '/user/car-service-activity/last-user-activity', lastUserActivity],
    ['POST', '/user/car-service-activity/get-incomplete-activity', incompleteActivity],
    ['POST', '/user/car-service-activity/user-activity-count', userActivityCount],
    ['POST', '/user/car-service-activity/mark-activity-as-complete', markActivityComplete],
    ['POST', '/user/i-wash/send-to-i-wash-and-complete', sendToIWashAndComplete],
  ];
  for (const [method, path, rule] of rules) {
    app.route({ method, url: path, ...callerIs('holder', { body: 'object' }), handler: async (request, reply) => answerOf(reply, () => rule(store, accountMember(request), objectBodyOf(request))) });
  }
  // The location's wash types and the free-wash statuses of the selected account.
  app.post<{ Params: { locationExtId: string } }>('/user/wash-wizard/get-wash-wizard-data/:locationExtId', callerIs('holder', { body: 'object' }), async (request, reply) =>
    answerOf(reply, () => washWizardData(store, accountMember(request), request.params.locationExtId, objectBodyOf(request))),
  );
}

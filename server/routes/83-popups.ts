import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { tenantRows } from '../dynamic/scopedSource';
import { onDevClear } from '../state/devClearers';
import { clearSeenPopups, hasSeenPopup, markPopupSeen } from '../state/popups';
import { bodyOf } from '../http/requestParts';
import { actingUserOf, callerIs } from '../http/routeCaller';

/**
 * The popups the tenant configured for app events. "get-popup" answers with the first active popup
 * of the event (by ordinal) whose conditions the request meets and that the user has not seen yet,
 * unless it may be shown again and again; "mark-popup-seen" keeps what each user has seen.
 *
 * A popup's conditions: `audience__c` "Member" (members only), "User" (non-members only) or empty;
 * `menu_option_ext_id` and `location_ext_id` (the screen's menu option, the location the user
 * stands at); `user_ext_ids` (only these users). The membership is the app's `isMember`: a popup
 * grants nothing, and a deal it shows is redeemed through the deals service, which checks
 * membership itself.
 */

type Row = Record<string, unknown>;

/** The longest text taken for a trigger, menu option, location or popup id. */
export const MAX_FIELD_LENGTH = 200;

/** Fields that choose a popup; they stay with the stand-in. */
const CONDITION_FIELDS = ['trigger__c', 'is_active', 'ordinal__c', 'audience__c', 'menu_option_ext_id', 'location_ext_id', 'user_ext_ids', 'deal_id'];
const BASE_URL_MARK = '{{baseUrl}}';

/** A short text, or absent; anything else is refused. */
function optionalText(value: unknown): { ok: true; value: string | undefined } | { ok: false } {
  if (value === undefined || value === null) return { ok: true, value: undefined };
  if (typeof value !== 'string' || value.length > MAX_FIELD_LENGTH) return { ok: false };
  return { ok: true, value };
}

interface PopupQuery {
  trigger: string;
  isMember: boolean;
  menuOptionExtId: string | undefined;
  locationExtId: string | undefined;
  userExtId: string;
}

function meetsConditions(popup: Row, query: PopupQuery): boolean {
  if (popup.is_active === false || popup.trigger__c !== query.trigger) return false;
  if (popup.audience__c === 'Member' && !query.isMember) return false;
  if (popup.audience__c === 'User' && query.isMember) return false;
  if (popup.menu_option_ext_id && popup.menu_option_ext_id !== query.menuOptionExtId) return false;
  if (popup.location_ext_id && popup.location_ext_id !== query.locationExtId) return false;
  if (Array.isArray(popup.user_ext_ids) && !popup.user_ext_ids.includes(query.userExtId)) return false;
  return true;
}

const byOrdinal = (a: Row, b: Row) => Number(a.ordinal__c ?? 0) - Number(b.ordinal__c ?? 0);

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  // Developer tools: "clear seen popups" lets the user's popups show again.
  onDevClear(store, 'seen-popups', ({ tenant, userId }) => clearSeenPopups(store, tenant, userId));
  const withBase = (value: unknown) => (typeof value === 'string' ? value.split(BASE_URL_MARK).join(ctx.baseUrl()) : value);

  /** The popup as the app reads it: its own fields and, for a deal popup, the deal without its code. */
  function popupFor(tenant: string, popup: Row): Row {
    const shown: Row = {};
    for (const [field, value] of Object.entries(popup)) {
      if (!CONDITION_FIELDS.includes(field)) shown[field] = withBase(value);
    }
    if (Array.isArray(popup.popupPages)) {
      shown.popupPages = popup.popupPages.map((page: Row) => ({ ...page, image_url: withBase(page.image_url) }));
    }
    if (typeof popup.deal_id === 'string') {
      const deal = tenantRows(store, tenant, 'deals').find((row) => row.id === popup.deal_id && row.is_active !== false);
      if (deal) {
        // The code and voucher are handed out by the deals service once the deal is redeemed.
        const { locations: _locations, audience__c: _audience, is_active: _active, deal_code__c: _code, deal_image__c: _image, ...rest } = deal;
        shown.deal = Object.fromEntries(Object.entries(rest).map(([field, value]) => [field, withBase(value)]));
      }
    }
    return shown;
  }

  app.post('/user/popups/get-popup', callerIs('user'), async (request, reply) => {
    const { tenant, user } = actingUserOf(store, request);
    const body = bodyOf(request);
    const trigger = optionalText(body.trigger);
    const menuOption = optionalText(body.menuOptionExtId);
    const location = optionalText(body.locationExtId);
    if (!trigger.ok || !trigger.value) return reply.code(400).send({ message: 'trigger is required.' });
    if (!menuOption.ok || !location.ok) return reply.code(400).send({ message: 'menuOptionExtId and locationExtId must be short texts.' });
    if (body.isMember !== undefined && typeof body.isMember !== 'boolean') return reply.code(400).send({ message: 'isMember must be true or false.' });
    const query: PopupQuery = {
      trigger: trigger.value,
      isMember: body.isMember === true,
      menuOptionExtId: menuOption.value,
      locationExtId: location.value,
      userExtId: user.external_id__c,
    };
    const chosen = [...tenantRows(store, tenant, 'popups')]
      .sort(byOrdinal)
      .find((popup) => meetsConditions(popup, query) && (popup.is_unlimited === true || !hasSeenPopup(store, tenant, user.id, String(popup.external_id__c))));
    if (!chosen) return reply.code(204).send();
    return popupFor(tenant, chosen);
  });

  app.post('/user/popups/mark-popup-seen', callerIs('user'), async (request, reply) => {
    const { tenant, user } = actingUserOf(store, request);
    const popupExtId = optionalText(bodyOf(request).popupExtId);
    if (!popupExtId.ok || !popupExtId.value) return reply.code(400).send({ message: 'popupExtId is required.' });
    const id = popupExtId.value;
    if (!tenantRows(store, tenant, 'popups').some((popup) => popup.external_id__c === id)) return reply.code(404).send({ message: 'Popup not found.' });
    if (!markPopupSeen(store, tenant, user.id, id)) return reply.code(507).send({ message: 'No more seen popups are kept.' });
    return reply.code(204).send();
  });
}

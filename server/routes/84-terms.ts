import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { tenantRows } from '../dynamic/scopedSource';
import { tenantOf } from '../http/requestParts';
import { callerIs } from '../http/routeCaller';

/** The tenant's terms-and-help links, for signed-in users (the guard refuses anyone else). */

/** The most links one reply carries. */
export const MAX_TERMS_AND_HELP_LINKS = 100;

export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/user/terms-and-help-links/get-terms-and-help-links', callerIs('user'), async (request) => ({
    termsAndHelpLinks: tenantRows(ctx.store, tenantOf(request), 'termsAndHelpLinks')
      .slice(0, MAX_TERMS_AND_HELP_LINKS)
      .map(({ id, key, name, icon__c, ordinal__c, url__c }) => ({ id, key, name, icon__c, ordinal__c, url__c })),
  }));
}

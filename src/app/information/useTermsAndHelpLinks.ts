import { useCallback } from 'react';

import { EEndpointType } from '../../core/http/EEndpointType';
import type { TermsAndHelpLink } from '../../signin/hooks/useTermsAndHelpLink';
import { useApiRequest, type ApiRequest } from './useApiRequest';

/** The tenant's terms-and-help links, on the "user" family. */
const GET_TERMS_AND_HELP_LINKS_ENDPOINT = 'terms-and-help-links/get-terms-and-help-links';

interface TermsAndHelpLinksReply {
  termsAndHelpLinks?: TermsAndHelpLink[] | null;
}

const NO_LINKS: readonly TermsAndHelpLink[] = Object.freeze([]);

// An empty reply body counts as a reply without links.
const fetchLinks: ApiRequest<TermsAndHelpLinksReply> = async (api) =>
  (await api.get<TermsAndHelpLinksReply>(EEndpointType.User, GET_TERMS_AND_HELP_LINKS_ENDPOINT)) ?? {};

/**
 * The tenant's terms-and-help links, asked for once when the screen opens: [links, loading, failed, reload].
 * Links are empty until a reply has come, and when the reply holds none; loading lasts until a reply or a
 * failure has come, and starts again with reload.
 */
export function useTermsAndHelpLinks(): [links: readonly TermsAndHelpLink[], loading: boolean, failed: boolean, reload: () => void] {
  const [reply, reloadRequest, error] = useApiRequest(fetchLinks);
  const reload = useCallback(() => {
    reloadRequest().catch(() => undefined);
  }, [reloadRequest]);
  const links = Array.isArray(reply?.termsAndHelpLinks) ? reply.termsAndHelpLinks : NO_LINKS;
  return [links, reply === undefined && error === undefined, error !== undefined, reload];
}

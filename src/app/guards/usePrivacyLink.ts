import { useEffect } from 'react';

import { useDynamicApi } from '../../core/api/useDynamicApi';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { TERMS_AND_HELP_LINK_ENTITY, type TermsAndHelpLink } from '../../signin/hooks/useTermsAndHelpLink';
import { privacyLinkQuery } from './privacyLinkQuery';

/**
 * The tenant's privacy-statement link, loaded once unless `skip`: [link or none, loading]. A failed
 * load ends the loading without a link, so nobody waits for it for ever.
 */
export function usePrivacyLink(skip: boolean): [TermsAndHelpLink | undefined, boolean] {
  const { dynamic } = useDynamicApi();
  const [link, setLink] = useStateWithMounted<TermsAndHelpLink | undefined>(undefined);
  const [loading, setLoading] = useStateWithMounted(!skip);
  const first = useToRef({ dynamic, skip });
  useEffect(() => {
    const { dynamic: query, skip: skipped } = first.current;
    if (skipped) return;
    query<TermsAndHelpLink>(TERMS_AND_HELP_LINK_ENTITY, privacyLinkQuery)
      .then((rows) => setLink(rows[0]))
      // Reported by the dynamic query; the acknowledgement goes on with its own label.
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [first, setLink, setLoading]);
  return [link, loading];
}

import { useEffect, useState } from 'react';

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
  const { dynamic, takeAnsweredRows } = useDynamicApi();
  // An answer sent ahead that is already in is drawn with at once, without asking again.
  const [answered] = useState(() => (skip ? undefined : takeAnsweredRows<TermsAndHelpLink>(TERMS_AND_HELP_LINK_ENTITY, privacyLinkQuery)));
  const [link, setLink] = useStateWithMounted<TermsAndHelpLink | undefined>(answered?.[0]);
  const [loading, setLoading] = useStateWithMounted(!skip && !answered);
  const first = useToRef({ dynamic, skip: skip || !!answered });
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

import { useEffect } from 'react';

import { useDynamicApi } from '../../core/api/useDynamicApi';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';

/** A row of the tenant's terms and help links. */
export interface TermsAndHelpLink {
  name?: string;
  icon__c?: string;
  ordinal__c?: number;
  url__c?: string;
}

export const TERMS_AND_HELP_LINK_ENTITY = 'termsAndHelpLink';

/** The tenant's link of a key, loaded once: [link or none, loading]. A failed load keeps loading true. */
export function useTermsAndHelpLink(key: string): [TermsAndHelpLink | undefined, boolean] {
  const { dynamic } = useDynamicApi();
  const [link, setLink] = useStateWithMounted<TermsAndHelpLink | undefined>(undefined);
  const [loading, setLoading] = useStateWithMounted(true);
  const first = useToRef({ dynamic, key });
  useEffect(() => {
    const { dynamic: query, key: linkKey } = first.current;
    query<TermsAndHelpLink>(TERMS_AND_HELP_LINK_ENTITY, {
      condition: { left: { column: 'key' }, operator: 'EQ', right: linkKey },
      columns: ['name', 'icon__c', 'ordinal__c', 'url__c'],
    })
      .then((rows) => {
        setLink(rows[0]);
        setLoading(false);
      })
      .catch(() => undefined);
  }, [first, setLink, setLoading]);
  return [link, loading];
}

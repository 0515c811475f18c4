import { useCallback, useState } from 'react';

import { getUserSearchCondition, transformUsers, USER_SEARCH_BODY, USERS_ENTITY, type MemberLookupUserRow } from './memberLookupQueries';
import { useDebouncedLookup } from './useDebouncedLookup';

export interface LookupUsers {
  search: string;
  setSearch: (search: string) => void;
  loading: boolean;
  users: MemberLookupUserRow[];
  /** The latest search failed; the results say so. */
  failed: boolean;
}

/** The user search by e-mail, phone or name; `strict` compares with "EQ", else with "LIKE". */
export function useLookupUsers(strict: boolean): LookupUsers {
  const [search, setSearchText] = useState('');
  const { inputChanged, loading, rows, failed } = useDebouncedLookup(USERS_ENTITY, USER_SEARCH_BODY, transformUsers);
  const setSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      inputChanged(getUserSearchCondition(text, strict));
    },
    [inputChanged, strict],
  );
  return { search, setSearch, loading, users: rows, failed };
}

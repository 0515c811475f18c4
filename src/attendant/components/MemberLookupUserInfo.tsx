/*
 * Joins one search text to the list of what it finds. The look-up hook holds the text together
 * with the rows and the loading and failed flags; typing and the memberEmail prop both write
 * through the same setSearch, and the hook's state flows down into the results.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useLookupUsers } from '../lookup/useLookupUsers';
import { MemberLookupSearchInput } from './MemberLookupSearchInput';
import { MemberLookupSearchResults } from './MemberLookupSearchResults';
import { useMemberLookupStyles } from './useMemberLookupStyles';
import { decorativeAdornment } from '../../ui/forms/decorativeAdornment';

export interface MemberLookupUserInfoProps {
  /** Searched for as soon as the panel shows. */
  memberEmail?: string;
}

/** The search by e-mail, phone number or name. */
export function MemberLookupUserInfo({ memberEmail }: MemberLookupUserInfoProps) {
  const styles = useMemberLookupStyles();
  const { search, setSearch, loading, users, failed } = useLookupUsers(false);

  // A new memberEmail replaces whatever has been typed, while an undefined or empty one leaves the
  // text alone.
  useEffect(() => {
    if (memberEmail) setSearch(memberEmail);
  }, [memberEmail, setSearch]);

  // The results are mounted only while the text is not empty. Clearing the field unmounts them, so
  // the next search starts with fresh refs and runs their mount effects again.
  return (
    <View style={styles.panel}>
      <MemberLookupSearchInput
        testID={TEST_IDS.MemberLookupUserInfo_TextInput_Search}
        clearTestID={TEST_IDS.MemberLookupUserInfo_Pressable_Clear}
        label="Email, Phone No. or Name"
        placeholder="Enter email, phone or name"
        value={search}
        onChangeText={setSearch}
        autoCapitalize="none"
        left={<TextInput.Icon icon="magnify" {...decorativeAdornment} />}
      />
      {search !== '' ? <MemberLookupSearchResults loading={loading} users={users} failed={failed} /> : null}
    </View>
  );
}

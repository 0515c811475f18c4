import React, { useEffect } from 'react';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useLookupUsers } from '../lookup/useLookupUsers';
import { MemberLookupSearchResults } from './MemberLookupSearchResults';
import { useMemberLookupStyles } from './useMemberLookupStyles';

export interface MemberLookupUserInfoProps {
  /** Searched for as soon as the panel shows. */
  memberEmail?: string;
}

/** The search by e-mail, phone number or name. */
export function MemberLookupUserInfo({ memberEmail }: MemberLookupUserInfoProps) {
  const styles = useMemberLookupStyles();
  const { search, setSearch, loading, users, failed } = useLookupUsers(false);

  useEffect(() => {
    if (memberEmail) setSearch(memberEmail);
  }, [memberEmail, setSearch]);

  return (
    <View style={styles.panel}>
      <TextInput
        testID={TEST_IDS.MemberLookupUserInfo_TextInput_Search}
        mode="outlined"
        label="Email, Phone No. or Name"
        placeholder="Enter email, phone or name"
        value={search}
        onChangeText={setSearch}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        left={<TextInput.Icon icon="magnify" />}
        right={<TextInput.Icon testID={TEST_IDS.MemberLookupUserInfo_Pressable_Clear} icon="close" onPress={() => setSearch('')} />}
      />
      {search !== '' ? <MemberLookupSearchResults loading={loading} users={users} failed={failed} /> : null}
    </View>
  );
}

/*
 * Shows one button for each member found under a phone number and stores the chosen one in the
 * sign-in context. Going back switches the context's screen to the look-up instead. The component
 * keeps no state of its own: both ways out work through `SignInContext`.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { PreNavHeader } from '../../ui/chrome/PreNavHeader';
import { VoText } from '../../ui/text/VoText';
import { EAuthScreen } from '../EAuthScreen';
import { SignInContext } from '../providers/SignInContext';
import type { UserBeforeAuth } from '../UserBeforeAuth';

export const MULTIPLE_EMAILS_TEXT =
  'We found multiple email addresses associated with this phone number. Select an email address from the list below:';

/** Lets a visitor whose phone several members use choose the e-mail address to go on with. */
export function EmailsFromPhoneList({ users }: { users: UserBeforeAuth[] }) {
  // A press stores the whole user record, not just its address, so the other fields of the chosen
  // member stay at hand. List keys join the address with the index, because two entries may share
  // an address or have none; a missing address leaves the button's text empty.
  const { setAuthScreen, setUserBeforeAuth } = useContext(SignInContext);
  return (
    <>
      <PreNavHeader title="Choose Account" backAction={() => setAuthScreen(EAuthScreen.Lookup)} />
      <ScrollView contentContainerStyle={styles.content}>
        <VoText size={18} style={styles.text}>
          {MULTIPLE_EMAILS_TEXT}
        </VoText>
        {users.map((user, index) => (
          <VoButton
            key={`${user.email ?? ''}-${index}`}
            testID={TEST_IDS.EmailsFromPhoneList_VoButton_Email}
            mode="text"
            uppercase={false}
            style={styles.button}
            onPress={() => setUserBeforeAuth(user)}
          >
            {user.email ?? ''}
          </VoButton>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', padding: '5%', width: '100%' },
  text: { textAlign: 'center', width: '90%', marginVertical: 20 },
  button: { width: '100%', marginBottom: 12 },
});

/*
 * Proves that a visitor holds the looked-up phone number, then decides where sign-in goes next
 * from the number of users the code check returns. `PhoneValidationScreen` does the asking: it is
 * given `confirmCode` to check a typed code and `handleValidCode` to act on the resulting record.
 * Two or more matches stay in local state and swap the code entry for a list to pick from, while
 * the other outcomes move the shared sign-in context on.
 */
import React, { useCallback, useContext } from 'react';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EmailsFromPhoneList } from '../components/EmailsFromPhoneList';
import { EAuthScreen } from '../EAuthScreen';
import type { PhoneCodeCheck } from '../PhoneCodeCheck';
import { SignInContext } from '../providers/SignInContext';
import type { UserBeforeAuth } from '../UserBeforeAuth';
import { PhoneValidationScreen } from './PhoneValidationScreen';

export const NO_RESPONSE_MESSAGE = 'Did not recieve a response';

/** The sign-in flow's phone step: prove the looked-up number, then go on with the member(s) who use it. */
export function SignInPhoneValidation() {
  const { phoneNumber, sendCode, findUsersByPhoneNumber, setAuthScreen, setUserBeforeAuth } = useContext(SignInContext);
  const [users, setUsers] = useStateWithMounted<UserBeforeAuth[] | undefined>(undefined);

  const toLookup = useCallback(() => setAuthScreen(EAuthScreen.Lookup), [setAuthScreen]);

  const confirmCode = useCallback(
    (code: string) =>
      ErrorUtility.watchError(async () => {
        const record = await findUsersByPhoneNumber(code);
        // Thrown inside `watchError`, so an empty reply takes the same path as a failed request
        // and never reaches `handleValidCode`.
        if (!record) throw new Error(NO_RESPONSE_MESSAGE);
        return record as PhoneCodeCheck;
      }),
    [findUsersByPhoneNumber],
  );

  const handleValidCode = useCallback(
    (record: PhoneCodeCheck) => {
      // A record without a `users` list counts as no match, so it leads to the new-user step just
      // as an empty list does.
      const found = record.users ?? [];
      if (found.length === 0) setAuthScreen(EAuthScreen.NewUser);
      else if (found.length === 1) setUserBeforeAuth(found[0]);
      else setUsers(found);
    },
    [setAuthScreen, setUserBeforeAuth, setUsers],
  );

  // Set only for two or more matches, so a truthy check is enough; an empty array would be truthy
  // too and must not be stored here.
  if (users) return <EmailsFromPhoneList users={users} />;
  return (
    <PhoneValidationScreen
      testID={TEST_IDS.SignInPhoneValidation_PhoneValidationScreen}
      phoneNumber={phoneNumber}
      sendCode={sendCode}
      confirmCode={confirmCode}
      handleValidCode={handleValidCode}
      backAction={toLookup}
      cancelAction={toLookup}
    />
  );
}

/*
 * Asks for the member's details at first sign-in and sends them to the server, creating or
 * completing the user record. The form's body goes to the endpoint chosen from `user`, and the
 * outcome is handed to `onMobileUserCreate`, so the parent decides what comes next. The `sending`
 * flag swaps the whole screen for the loading overlay while the request and that callback run. The
 * form is drawn only once the API context has an account header.
 */
import React, { useCallback, useContext } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { AuthContext } from '../../core/auth/AuthProvider';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { EEndpointType } from '../../core/http/EEndpointType';
import { TEXT_PLACEHOLDERS, fillPlaceholders } from '../../core/texts/fillPlaceholders';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { ForceLoading } from '../../ui/chrome/ForceLoading';
import { PreNavHeader } from '../../ui/chrome/PreNavHeader';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { FormComponent } from '../../ui/forms/FormComponent';
import { CREATE_IDENTITY_ENDPOINT, UPDATE_CURRENT_USER_ENDPOINT } from '../api/userEndpoints';
import { SignInHeaders } from '../components/SignInHeaders';
import { UserInfoForm, type UserInfoBody } from '../components/UserInfoForm';
import { useSignInStyles } from '../hooks/useSignInStyles';
import type { KelUserContext } from '../providers/UserContext';
import type { UserInfoScreenProps } from './USER_GATE_SCREENS';

/** The path of the first-login submit: a user without a record is created, one with a record completed. */
export function userInfoEndpointFor(user: UserInfoScreenProps['user']): string {
  // The choice rests on `external_id__c`, not on `user` being present: a user object without that
  // id still goes to the create endpoint.
  return user?.external_id__c ? UPDATE_CURRENT_USER_ENDPOINT : CREATE_IDENTITY_ENDPOINT;
}

/** "User Information": the first-login profile the user gate asks for before the app opens. */
export function UserInfoScreen({ onMobileUserCreate, user }: UserInfoScreenProps) {
  const { post, accountIdHeader } = useContext(ApiContext);
  const { logOut } = useContext(AuthContext);
  const { configurableTextsKeyed } = useBrandingContext();
  const styles = useSignInStyles();
  const [sending, setSending] = useStateWithMounted(false);

  const handleCreateOrUpdateUser = useCallback(
    async (body: UserInfoBody) => {
      setSending(true);
      try {
        let reply: KelUserContext | undefined;
        // The inner try covers the request alone. A failed post becomes
        // `onMobileUserCreate(undefined)`, while an error thrown by the callback itself still
        // reaches the form's caller.
        try {
          reply = await ErrorUtility.watchError(() => post<KelUserContext>(EEndpointType.Public, userInfoEndpointFor(user), body));
        } catch {
          await onMobileUserCreate(undefined);
          return;
        }
        // A null reply is turned into undefined, so the callback knows a single empty value.
        await onMobileUserCreate(reply ?? undefined);
      } finally {
        setSending(false);
      }
    },
    [onMobileUserCreate, post, setSending, user],
  );

  const header = configurableTextsKeyed[EConfigurableText.UserInfoFormHeader];
  // The name brings its own leading blank: "Casey" fills in as " Casey", and a missing name as "",
  // which leaves no stray blank behind.
  const shownHeader = header ? fillPlaceholders(header, { [TEXT_PLACEHOLDERS.Name]: user?.name ? ` ${user.name}` : '' }, { everywhere: [] }) : '';

  // This return must stay below the hooks, since React needs them called in the same order on each
  // drawing.
  if (sending) return <ForceLoading />;
  return (
    <>
      <PreNavHeader title="User Information" backAction={() => void ErrorUtility.watchError(() => logOut()).catch(() => undefined)} />
      <VoKeyboardAwareScrollView contentContainerStyle={styles.contentContainer}>
        <VoBanner style={styles.banner} />
        <SignInHeaders header={shownHeader} subHeader={configurableTextsKeyed[EConfigurableText.UserInfoFormSubHeader]} />
        {accountIdHeader ? (
          <FormComponent>
            <UserInfoForm handleCreateOrUpdateUser={handleCreateOrUpdateUser} user={user} />
          </FormComponent>
        ) : null}
      </VoKeyboardAwareScrollView>
    </>
  );
}

import { useCallback, useEffect, useState } from 'react';

import { EUserEmailValidation } from '../../../core/enums/EUserEmailValidation';
import { useToRef } from '../../../core/hooks/useToRef';
import { createModuleStore } from '../../../core/stores/createModuleStore';
import { useErrorHandler } from '../../../ui/modal/useErrorHandler';
import { useAccountSharing } from '../../providers/AccountSharingProvider';

export interface EmailFieldState {
  isDirty: boolean;
  isValid: boolean;
}

export const EMAIL_CHECK_DEBOUNCE_MS = 200;

/**
 * The live check of an e-mail address against the account's users: `validating` while typing, then, 200 ms
 * after the last change, `isNew` or `exists`; `unknown` while the field is invalid and `initial` while it
 * is unchanged. A later field state or address always replaces the check under way; after a failed check
 * the address is checked again only once the field state changes.
 */
export function useAccountEmailValidation(initialEmail: string, fieldState: EmailFieldState) {
  const { verifyAddUser } = useAccountSharing();
  const handleError = useErrorHandler();
  const [accountEmailValidation, setStatus] = useState(EUserEmailValidation.initial);
  const verifyRef = useToRef(verifyAddUser);
  const handleErrorRef = useToRef(handleError);
  // Each typed address, even one equal to the last, starts the wait again.
  const [email] = useState(() => createModuleStore({ address: initialEmail.trim() }));

  const { isDirty, isValid } = fieldState;
  useEffect(() => {
    /* eslint-disable react-hooks/set-state-in-effect -- the check's status follows each field state */
    if (!isValid) return setStatus(EUserEmailValidation.unknown);
    if (!isDirty) return setStatus(EUserEmailValidation.initial);
    /* eslint-enable react-hooks/set-state-in-effect */
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      clearTimeout(timer);
      setStatus(EUserEmailValidation.validating);
      const { address } = email.getState();
      timer = setTimeout(() => {
        try {
          setStatus(verifyRef.current(address) ? EUserEmailValidation.isNew : EUserEmailValidation.exists);
        } catch (error) {
          stopListening();
          handleErrorRef.current(error);
          setStatus(EUserEmailValidation.exists);
        }
      }, EMAIL_CHECK_DEBOUNCE_MS);
    };
    const stopListening = email.subscribe(check);
    check();
    return () => {
      stopListening();
      clearTimeout(timer);
    };
  }, [isDirty, isValid, email, verifyRef, handleErrorRef]);

  const onEmailChange = useCallback((text: string) => email.setState({ address: text.trim() }), [email]);
  return { accountEmailValidation, onEmailChange };
}

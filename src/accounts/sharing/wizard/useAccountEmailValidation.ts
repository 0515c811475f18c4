import { useCallback, useEffect, useState } from 'react';
import { BehaviorSubject, catchError, concat, distinctUntilChanged, map, of, Subject, switchMap, timer } from 'rxjs';

import { EUserEmailValidation } from '../../../core/enums/EUserEmailValidation';
import { useToRef } from '../../../core/hooks/useToRef';
import { useErrorHandler } from '../../../ui/modal/useErrorHandler';
import { useAccountSharing } from '../../providers/AccountSharingProvider';

export interface EmailFieldState {
  isDirty: boolean;
  isValid: boolean;
}

export const EMAIL_CHECK_DEBOUNCE_MS = 200;

const sameState = (a: EmailFieldState, b: EmailFieldState) => a.isDirty === b.isDirty && a.isValid === b.isValid;

/**
 * The live check of an e-mail address against the account's users: `validating` while typing, then, 200 ms
 * after the last change, `isNew` or `exists`; `unknown` while the field is invalid and `initial` while it
 * is unchanged. A later field state or address always replaces the check under way.
 */
export function useAccountEmailValidation(initialEmail: string, fieldState: EmailFieldState) {
  const { verifyAddUser } = useAccountSharing();
  const handleError = useErrorHandler();
  const [accountEmailValidation, setStatus] = useState(EUserEmailValidation.initial);
  const verifyRef = useToRef(verifyAddUser);
  const handleErrorRef = useToRef(handleError);

  const [email$] = useState(() => new BehaviorSubject<string>(initialEmail.trim()));
  const [state$] = useState(() => new Subject<EmailFieldState>());

  useEffect(() => {
    const subscription = state$
      .pipe(
        distinctUntilChanged(sameState),
        switchMap(({ isDirty, isValid }) => {
          if (!isValid) return of(EUserEmailValidation.unknown);
          if (!isDirty) return of(EUserEmailValidation.initial);
          return email$.pipe(
            switchMap((email) =>
              concat(
                of(EUserEmailValidation.validating),
                // A newer address switches away from this wait: only the last one is checked.
                timer(EMAIL_CHECK_DEBOUNCE_MS).pipe(map(() => (verifyRef.current(email) ? EUserEmailValidation.isNew : EUserEmailValidation.exists))),
              ),
            ),
            catchError((error: unknown) => {
              handleErrorRef.current(error);
              return of(EUserEmailValidation.exists);
            }),
          );
        }),
      )
      .subscribe(setStatus);
    return () => subscription.unsubscribe();
  }, [email$, state$, verifyRef, handleErrorRef]);

  const { isDirty, isValid } = fieldState;
  useEffect(() => {
    state$.next({ isDirty, isValid });
  });

  const onEmailChange = useCallback((text: string) => email$.next(text.trim()), [email$]);
  return { accountEmailValidation, onEmailChange };
}

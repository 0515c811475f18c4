/*
 * Keeps a single piece of state, the modal now shown, and hands the operations that change it to
 * everything below through ModalContext. Apart from updateActionComplete, which edits the current
 * modal, each operation swaps the whole modal, so nothing is queued and the latest call wins. On
 * render the state is narrowed to one variable per kind, and each modal component takes its
 * visibility and fields from its own variable, with fallbacks while that is undefined. User
 * actions on the error, confirm and information modals come back through callbacks that run the
 * caller's handler, if there is one, and return the state to none.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Portal } from 'react-native-paper';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import type { IconName } from '../icons/Icon';
import { ActionCompleteModal } from './ActionCompleteModal';
import { ConfirmModal } from './ConfirmModal';
import { InformationModal } from './InformationModal';
import { LottieAnimationModal } from './LottieAnimationModal';
import {
  ModalContext,
  type ActionCompleteOptions,
  type ConfirmOptions,
  type InformOptions,
  type LottieAnimationOptions,
  type ModalContextValue,
} from './ModalContext';
import { DEFAULT_ERROR_HEADER, VoErrorModal } from './VoErrorModal';
import { VoTransparentLoadingModal } from './VoTransparentLoadingModal';

const DEFAULT_ERROR_MESSAGE = "On it! We're working hard to fix it.";

interface ErrorState {
  type: 'error';
  /**
   * Null is kept and drawn as an empty message; undefined does not arrive from showError, which
   * puts the default text in its place.
   */
  message?: string | null;
  headerText?: string;
  /**
   * Runs when the user dismisses the modal; close() or another modal taking its place does not
   * call it.
   */
  onDismiss?: () => void;
  customErrorIcon?: IconName;
}

/** The one modal shown, with its fields. */
export type ModalState =
  | { type: 'none' }
  | { type: 'loading' }
  | ErrorState
  | ({ type: 'confirm' } & ConfirmOptions)
  | ({ type: 'actionComplete' } & ActionCompleteOptions)
  | ({ type: 'information' } & InformOptions)
  | ({ type: 'lottieAnimation' } & LottieAnimationOptions);

const NONE: ModalState = { type: 'none' };

/** The modal shown and the number of its showing: every operation that replaces the modal starts a new showing. */
interface ShownModal {
  modal: ModalState;
  /**
   * Rises by one per showing: loading as 1 followed by actionComplete gives 2, and an
   * updateActionComplete after that leaves it at 2.
   */
  showing: number;
}

/**
 * The modal service. Screens inside see their own modals in this provider's portal layer; the
 * service's modals are drawn after it, in the next layer out, so they lie over everything.
 */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<ShownModal>({ modal: NONE, showing: 0 });
  const state = shown.modal;
  const { images } = useBrandingContext();

  // A timed modal's timer belongs to its showing, so a modal shown in its place (even one of the same
  // kind) gets a timer of its own instead of inheriting the remainder of the earlier one.
  const setState = useCallback((modal: ModalState) => setShown((current) => ({ modal, showing: current.showing + 1 })), []);

  const close = useCallback(() => setState(NONE), [setState]);
  const showLoading = useCallback(() => setState({ type: 'loading' }), [setState]);
  // Only undefined selects a default: showError(null) ends up as an empty message, while a missing
  // message gives the default text. An empty header also passes here, but VoErrorModal replaces
  // it.
  const showError = useCallback<ModalContextValue['showError']>(
    (message, headerText, onDismiss, customErrorIcon) =>
      setState({
        type: 'error',
        message: message === undefined ? DEFAULT_ERROR_MESSAGE : message,
        headerText: headerText === undefined ? DEFAULT_ERROR_HEADER : headerText,
        onDismiss,
        customErrorIcon,
      }),
    [setState],
  );
  // The defaults are settled here, so the render below can test both flags directly. The wrapped
  // onConfirm and onDeny take the place of the caller's, while onCancel travels unwrapped in rest.
  const confirm = useCallback(
    ({ onConfirm, onDeny, showCancel = true, showCloseIcon = false, ...rest }: ConfirmOptions) =>
      setState({
        type: 'confirm',
        ...rest,
        showCancel,
        showCloseIcon,
        // The service closes first, so a modal opened by the answer stays shown.
        onConfirm: () => {
          // This and a modal call inside onConfirm are functional updates applied in order: from
          // showing 3, closing makes 4 and a showError in the callback makes 5, which is what
          // remains.
          setState(NONE);
          onConfirm();
        },
        onDeny: onDeny
          ? () => {
              setState(NONE);
              onDeny();
            }
          : undefined,
      }),
    [setState],
  );
  // The empty default lets inform() be called bare; the modal then falls back to the brand's
  // generic image.
  const inform = useCallback((options: InformOptions = {}) => setState({ type: 'information', ...options }), [setState]);
  const actionComplete = useCallback((options: ActionCompleteOptions) => setState({ type: 'actionComplete', ...options }), [setState]);
  // An update keeps the showing: it changes the modal shown, it does not show another one.
  const updateActionComplete = useCallback(
    (update: Partial<ActionCompleteOptions>) =>
      setShown((current) => ({ ...current, modal: { ...current.modal, ...update, type: current.modal.type } as ModalState })),
    [],
  );
  const lottieAnimation = useCallback(
    (options: LottieAnimationOptions) => setState({ type: 'lottieAnimation', ...options }),
    [setState],
  );

  // True for the loading spinner as well.
  const isVisible = state.type !== 'none';
  // The operations keep their identity across renders, so this value changes only when isVisible
  // flips; going from loading to error gives context readers no new value.
  const value = useMemo<ModalContextValue>(
    () => ({ close, showLoading, showError, confirm, inform, actionComplete, updateActionComplete, lottieAnimation, isVisible }),
    [close, showLoading, showError, confirm, inform, actionComplete, updateActionComplete, lottieAnimation, isVisible],
  );

  // At most one of these five is defined, and none while loading or idle.
  const error = state.type === 'error' ? state : undefined;
  const confirmation = state.type === 'confirm' ? state : undefined;
  const progress = state.type === 'actionComplete' ? state : undefined;
  const information = state.type === 'information' ? state : undefined;
  const animation = state.type === 'lottieAnimation' ? state : undefined;
  const genericImage = (images as Record<string, unknown>)[EBrandingImage.Generic] as ImageSourcePropType | undefined;

  return (
    <ModalContext.Provider value={value}>
      <Portal.Host>{children}</Portal.Host>
      <VoTransparentLoadingModal visible={state.type === 'loading'} />
      <VoErrorModal
        visible={error !== undefined}
        message={error?.message ?? ''}
        headerText={error?.headerText}
        customErrorIcon={error?.customErrorIcon}
        onDismiss={() => {
          // This handler is passed even when the caller gave no onDismiss, so an error shown by
          // the service can always be dismissed.
          if (error) error.onDismiss?.();
          close();
        }}
      />
      <ConfirmModal
        visible={confirmation !== undefined}
        onConfirm={confirmation?.onConfirm ?? close}
        onDeny={confirmation?.onDeny}
        onCancel={
          confirmation?.showCancel
            ? () => {
                confirmation.onCancel?.();
                close();
              }
            : undefined
        }
        onClose={confirmation?.showCloseIcon ? close : undefined}
        message={confirmation?.message ?? ''}
        content={confirmation?.content}
        headerText={confirmation?.headerText}
        confirmText={confirmation?.confirmText ?? 'Confirm'}
        denyText={confirmation?.denyText ?? 'Deny'}
        cancelText={confirmation?.cancelText ?? 'Cancel'}
      />
      <ActionCompleteModal visible={progress !== undefined} showing={shown.showing} {...progress} />
      <InformationModal
        visible={information !== undefined}
        image={information?.image ?? genericImage}
        titleText={information?.titleText}
        bodyText={information?.bodyText}
        onClose={() => {
          information?.onClose?.();
          close();
        }}
      />
      <LottieAnimationModal
        visible={animation !== undefined}
        showing={shown.showing}
        message={animation?.message}
        closeText={animation?.closeText}
        animation={animation?.animation}
        timeout={animation?.timeout}
        loop={animation?.loop}
        animationHeight={animation?.animationHeight}
        onClose={close}
      />
    </ModalContext.Provider>
  );
}

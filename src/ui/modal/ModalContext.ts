import { createContext, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ContextUtility } from '../../core/context/ContextUtility';
import type { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import type { IconName } from '../icons/Icon';

/** A failure as the progress modal reads it. */
export interface ActionCompleteError {
  message?: string;
}

export interface ActionCompleteOptions {
  submitting?: boolean;
  error?: ActionCompleteError | null;
  successAction?: () => void;
  errorAction?: () => void;
  defaultErrorText?: string;
  successTextTitle?: string;
  successTextButton?: string;
  /** Milliseconds after which the success view runs `successAction` by itself. */
  successActionTimeout?: number;
}

export interface ConfirmOptions {
  onConfirm: () => void;
  onDeny?: () => void;
  onCancel?: () => void;
  content?: ReactNode;
  message?: string;
  headerText?: string;
  confirmText?: string;
  denyText?: string;
  cancelText?: string;
  /** Offer the cancel answer; true when not given. */
  showCancel?: boolean;
  /** Offer a close icon that answers nothing; false when not given. */
  showCloseIcon?: boolean;
}

export interface InformOptions {
  image?: ImageSourcePropType;
  titleText?: string;
  bodyText?: string;
  onClose?: () => void;
}

export interface LottieAnimationOptions {
  animation?: ELottieAnimations;
  message?: string;
  closeText?: string;
  loop?: boolean;
  animationHeight?: number;
  /** Milliseconds after which the modal closes itself. */
  timeout?: number;
  /** Kept with the state but never called: the modal's own close action closes it. */
  onClose?: () => void;
}

/** The app-wide modal service: one modal at a time, each operation replacing the one shown. */
export interface ModalContextValue {
  close: () => void;
  showLoading: () => void;
  showError: (message?: string | null, headerText?: string, onDismiss?: () => void, customErrorIcon?: IconName) => void;
  confirm: (options: ConfirmOptions) => void;
  inform: (options?: InformOptions) => void;
  actionComplete: (options: ActionCompleteOptions) => void;
  updateActionComplete: (update: Partial<ActionCompleteOptions>) => void;
  lottieAnimation: (options: LottieAnimationOptions) => void;
  isVisible: boolean;
}

const missing = (): never => ContextUtility.noContextProvider('Modal');

/** Outside the provider every modal operation fails with the missing-provider error. */
export function createDefaultModalContext(): ModalContextValue {
  return {
    close: missing,
    showLoading: missing,
    showError: missing,
    confirm: missing,
    inform: missing,
    actionComplete: missing,
    updateActionComplete: missing,
    lottieAnimation: missing,
    isVisible: false,
  };
}

export const ModalContext = createContext<ModalContextValue>(createDefaultModalContext());
ModalContext.displayName = 'ModalContext';

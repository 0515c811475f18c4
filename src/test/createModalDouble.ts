import type { ModalContextValue } from '../ui/modal/ModalContext';

/** A modal service whose every operation is a recording mock. */
export function createModalDouble(): ModalContextValue & { [K in Exclude<keyof ModalContextValue, 'isVisible'>]: jest.Mock } {
  return {
    close: jest.fn(),
    showLoading: jest.fn(),
    showError: jest.fn(),
    confirm: jest.fn(),
    inform: jest.fn(),
    actionComplete: jest.fn(),
    updateActionComplete: jest.fn(),
    lottieAnimation: jest.fn(),
    isVisible: false,
  };
}

/*
 * Reads the modal context; callers redraw when its value changes.
 */
import { useContext } from 'react';

import { ModalContext, type ModalContextValue } from './ModalContext';

/** The modal service. */
export function useModal(): ModalContextValue {
  return useContext(ModalContext);
}

import type { UseKeyboardShift } from './useKeyboardShift.types';

/** Android and the browser leave the card where it is: the system makes room for the keyboard. */
export const useKeyboardShift: UseKeyboardShift = () => undefined;

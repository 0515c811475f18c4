import type { ResolveKeyboardType } from './resolveKeyboardType.types';

/** iOS and the browser always use the keyboard asked for. */
export const resolveKeyboardType: ResolveKeyboardType = (keyboardType) => keyboardType;

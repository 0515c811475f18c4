import type { ResolveKeyboardType } from './resolveKeyboardType.types';

/**
 * A formatted field on the default keyboard gets Android's "visible-password" keyboard, a plain one
 * without suggestions that would fight the formatter; an explicit keyboard type is kept.
 */
export const resolveKeyboardType: ResolveKeyboardType = (keyboardType, hasFormatter) =>
  hasFormatter && keyboardType === 'default' ? 'visible-password' : keyboardType;

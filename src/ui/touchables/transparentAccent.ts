import { transparentize } from '../../core/theme/colorFunctions';
import type { KitTheme } from '../compose/useKitTheme';

/** The palette's `accent` at alpha 0.1: the tint of the accent touchables. */
export function transparentAccent(theme: KitTheme): string {
  return transparentize(theme.colors.accent, 0.1);
}

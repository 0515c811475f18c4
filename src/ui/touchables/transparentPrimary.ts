import { transparentize } from '../../core/theme/colorFunctions';
import type { KitTheme } from '../compose/useKitTheme';

/** The palette's `primary` at alpha 0.12: the tint of the primary touchables. */
export function transparentPrimary(theme: KitTheme): string {
  return transparentize(theme.colors.primary, 0.12);
}

import { transparentize } from '../../core/theme/colorFunctions';
import type { KitTheme } from '../compose/useKitTheme';

/** The palette's `success` at alpha 0.1: the tint of the success touchables. */
export function transparentSuccess(theme: KitTheme): string {
  return transparentize(theme.colors.success, 0.1);
}

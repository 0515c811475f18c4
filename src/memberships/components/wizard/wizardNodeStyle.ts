import type { KitTheme } from '../../../ui/compose/useKitTheme';

/** Diameter of a progress node. */
export const CIRCLE_SIZE = 50;
/** Ring width of a numbered node and thickness of a connector bar. */
export const BORDER_WIDTH = 4;

/** The colour of a progress node or bar: `primaryLight` when active, `grayMedium` when not. */
export function getColor(theme: KitTheme): (active: boolean) => string {
  return (active: boolean) => (active ? theme.colors.primaryLight : theme.colors.grayMedium);
}

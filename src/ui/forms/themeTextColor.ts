import type { KitTheme } from '../compose/useKitTheme';

/** The theme's text colour: the toolkit's `text` when the theme has one, else its on-surface colour, else black. */
export function themeTextColor(colors: KitTheme['colors']): string {
  const extra = colors as KitTheme['colors'] & { text?: string; onSurface?: string };
  return extra.text ?? extra.onSurface ?? colors.black;
}

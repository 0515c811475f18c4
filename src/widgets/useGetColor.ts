import { useCallback } from 'react';

import { useKelTheme } from '../core/branding/BrandingProvider';
import type { WidgetColor } from './WidgetPageConfig';

/** A widget colour as a colour: "PRIMARY", "SECONDARY" (the accent) or a `hexCode`; anything else the primary. */
export function getWidgetColor(color: WidgetColor | undefined, colors: { primary: string; accent: string }): string {
  if (color === 'SECONDARY') return colors.accent;
  if (typeof color === 'object' && color !== null) {
    const { hexCode } = color as { hexCode?: unknown };
    if (typeof hexCode === 'string' && hexCode !== '') return hexCode;
  }
  return colors.primary;
}

export function useGetColor(): { getColor: (color: WidgetColor | undefined) => string } {
  const { colors } = useKelTheme();
  const getColor = useCallback((color: WidgetColor | undefined) => getWidgetColor(color, colors), [colors]);
  return { getColor };
}

import { useKelTheme, type KelTheme } from '../../core/branding/BrandingProvider';

/** The app theme as the kit reads it. */
export type KitTheme = KelTheme;

/** The current app theme; read at every drawing, so kit components follow a change of theme. */
export function useKitTheme(): KitTheme {
  return useKelTheme();
}

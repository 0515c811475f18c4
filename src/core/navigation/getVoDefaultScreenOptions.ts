import type { KelTheme } from '../branding/BrandingProvider';

/** The header every feature stack shares: a centred white title on the tenant's primary colour, no back title. */
export function getVoDefaultScreenOptions(theme: KelTheme) {
  return {
    headerTitleAlign: 'center' as const,
    headerStyle: { backgroundColor: theme.colors.primary },
    headerBackButtonDisplayMode: 'minimal' as const,
    headerBackTitle: '',
    headerTintColor: 'white',
    // Header texts keep their size whatever the system font size, like every text of the app.
    headerTitleAllowFontScaling: false,
    headerBackAllowFontScaling: false,
  };
}

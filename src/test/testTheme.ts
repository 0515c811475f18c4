import type { ApplicationThemeRecord } from '../core/branding/BrandingReply';
import { buildKelTheme } from '../core/branding/buildBranding';

export const TEST_PRIMARY = '#1c4da1';
export const TEST_ACCENT = '#c25427';

/** The app theme for a font family and two colours, built as the branding provider builds it. */
export function buildTestTheme(family = 'Roboto', primary = TEST_PRIMARY, accent = TEST_ACCENT) {
  const record: ApplicationThemeRecord = { font_key__c: family, primary_color__c: primary, secondary_color__c: accent };
  return buildKelTheme(record);
}

export type TestTheme = ReturnType<typeof buildTestTheme>;

export const TEST_IMAGES = {
  Error: { uri: 'https://images.test/error.png' },
  Generic: { uri: 'https://images.test/generic.png' },
};

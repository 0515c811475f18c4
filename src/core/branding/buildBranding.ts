import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { EBrandingImage } from '../enums/EBrandingImage';
import { Environment } from '../environment/Environment';
import { ErrorUtility } from '../errors/ErrorUtility';
import { FONT_FAMILIES, type FontFamily } from '../theme/FONT_MAP';
import { getKelColors, type KelColors } from '../theme/getKelColors';
import { BRAND_IMAGE_FALLBACKS } from './brandImageFallbacks';
import type { ApplicationThemeRecord, BrandImageCategory, BrandImageRecord, BrandingReply, ConfigurableTextRecord, MenuOption, TenantInfo } from './BrandingReply';

const DEFAULT_FONT_FAMILY: FontFamily = 'Roboto';

/** A picture from the tenant's server; `uri` "" stands for no picture. */
export interface RemoteBrandImage {
  uri: string;
  categories?: BrandImageCategory[];
}
/** A remote picture, or one of the app's own (a packaged asset). */
export type BrandImageSource = RemoteBrandImage | number;

interface KelFonts {
  thin: { fontFamily: string; fontWeight: '100' };
  light: { fontFamily: string; fontWeight: '300' };
  regular: { fontFamily: string; fontWeight: '400' };
  medium: { fontFamily: string; fontWeight: '500' };
}

/** The app theme: the toolkit's default theme with the tenant's fonts, overlay and palette. */
export interface KelTheme extends Omit<MD2Theme, 'colors' | 'fonts'> {
  fonts: KelFonts;
  colors: MD2Theme['colors'] & KelColors;
  homeOverlay?: { homeOverlayConfig?: string | null; homeOverlayColor?: string | null };
}

export interface Branding {
  info: TenantInfo | undefined;
  bottomTabMenuOptions: MenuOption[];
  moreMenuOptions: MenuOption[];
  theme: KelTheme;
  images: Record<string, BrandImageSource>;
  configurableTextsKeyed: Record<string, string | null | undefined>;
}

/** The four font slots, each one face heavier than its name says (`regular` is the Medium face). */
function buildFonts(family: string): KelFonts {
  return {
    thin: { fontFamily: `${family}-Light`, fontWeight: '100' },
    light: { fontFamily: `${family}-Regular`, fontWeight: '300' },
    regular: { fontFamily: `${family}-Medium`, fontWeight: '400' },
    medium: { fontFamily: `${family}-Bold`, fontWeight: '500' },
  };
}

/** The theme before the branding: the toolkit's default colours, roundness 2 and the Roboto faces. */
export const BASE_THEME: KelTheme = Object.freeze({
  ...MD2LightTheme,
  roundness: 2,
  fonts: buildFonts(DEFAULT_FONT_FAMILY),
  colors: {
    ...MD2LightTheme.colors,
    background: MD2LightTheme.colors.surface,
    ...getKelColors(Environment.screens.buttonColor, Environment.screens.buttonColor),
  },
}) as KelTheme;

function asList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function fontFamilyOf(key: string | null | undefined): FontFamily {
  // A key the app has no fonts for would draw in the platform's default face; Roboto is the app's own default.
  return (FONT_FAMILIES as readonly string[]).includes(key ?? '') ? (key as FontFamily) : DEFAULT_FONT_FAMILY;
}

function paletteOf(record: ApplicationThemeRecord | undefined): KelColors {
  try {
    if (!record) throw new Error('Branding has no application theme.');
    return getKelColors(record.primary_color__c, record.secondary_color__c);
  } catch (error) {
    // Without usable colours the app still starts, in the build's own colour.
    ErrorUtility.captureError(error, { extra: { theme: record } });
    return getKelColors(Environment.screens.buttonColor, Environment.screens.buttonColor);
  }
}

export function buildKelTheme(record: ApplicationThemeRecord | undefined): KelTheme {
  return {
    ...BASE_THEME,
    fonts: buildFonts(fontFamilyOf(record?.font_key__c)),
    homeOverlay: { homeOverlayConfig: record?.home_overlay_config, homeOverlayColor: record?.home_overlay_color },
    colors: { ...MD2LightTheme.colors, background: MD2LightTheme.colors.surface, ...paletteOf(record) },
  };
}

/** Active options by `ordinal__c` (a stable sort: equal ordinals keep the server's order), split by `is_bottom_tab__c`. */
export function buildMenuOptions(options: MenuOption[] | null | undefined): Pick<Branding, 'bottomTabMenuOptions' | 'moreMenuOptions'> {
  const active = asList(options)
    .filter((option) => option?.is_active__c === true)
    .map((option, index) => ({ option, index }))
    .sort((a, b) => a.option.ordinal__c - b.option.ordinal__c || a.index - b.index)
    .map(({ option }) => option);
  return {
    bottomTabMenuOptions: active.filter((option) => option.is_bottom_tab__c === true),
    moreMenuOptions: active.filter((option) => option.is_bottom_tab__c !== true),
  };
}

/** Every brand image key: the tenant's picture, else the app's own, else the empty image. */
export function buildBrandImages(records: BrandImageRecord[] | null | undefined): Record<string, BrandImageSource> {
  const images: Record<string, BrandImageSource> = {};
  for (const key of Object.values(EBrandingImage)) images[key] = BRAND_IMAGE_FALLBACKS[key] ?? { uri: '' };
  for (const record of asList(records)) {
    if (!record || typeof record.key__c !== 'string' || !record.image_url__c) continue;
    images[record.key__c] = { uri: record.image_url__c, categories: asList(record.brandImageCategories) };
  }
  return images;
}

/** Texts by server name; a later record of the same name wins. */
export function buildConfigurableTexts(records: ConfigurableTextRecord[] | null | undefined): Record<string, string | null | undefined> {
  const texts: Record<string, string | null | undefined> = {};
  for (const record of asList(records)) {
    if (record && typeof record.name === 'string') texts[record.name] = record.value__c;
  }
  return texts;
}

/** The forms screens use, from one branding reply. */
export function buildBranding(reply: BrandingReply): Branding {
  return {
    info: reply.generalInformation ?? undefined,
    ...buildMenuOptions(reply.menuOptions),
    theme: buildKelTheme(asList(reply.applicationThemes)[0]),
    images: buildBrandImages(reply.brandImages),
    configurableTextsKeyed: buildConfigurableTexts(reply.configurableTexts),
  };
}

/** True when a brand image stands for a picture (not the empty remote image). */
export function hasBrandImage(source: BrandImageSource | undefined): source is BrandImageSource {
  if (source === undefined || source === null) return false;
  return typeof source !== 'object' || source.uri !== '';
}

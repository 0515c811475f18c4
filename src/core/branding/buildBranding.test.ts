/*
 * Checks how the server's branding records become the menus, theme, images and texts that screens
 * read, first builder by builder and then through `buildBranding` as a whole. Expected colours and
 * pictures come from the toolkit's theme, `getKelColors` and the fallback table where possible, so
 * the tests pin the layering and not copied values. Where the error report matters,
 * `ErrorUtility.captureError` is replaced by a silent spy whose calls are counted, then restored.
 */
import { MD2LightTheme } from 'react-native-paper';

import { EBrandingImage } from '../enums/EBrandingImage';
import { ErrorUtility } from '../errors/ErrorUtility';
import { getKelColors } from '../theme/getKelColors';
import { BRAND_IMAGE_FALLBACKS } from './brandImageFallbacks';
import type { MenuOption } from './BrandingReply';
import { buildBranding, buildBrandImages, buildConfigurableTexts, buildKelTheme, buildMenuOptions, hasBrandImage } from './buildBranding';

/**
 * `id` is what the assertions read back, and the position in the array plays the server's order.
 * Options are active unless the last argument says otherwise.
 */
function option(id: number, ordinal: number, bottom: boolean, active = true): MenuOption {
  return {
    id,
    external_id__c: `MO-${id}`,
    name: `Option${id}`,
    display_name__c: `Option ${id}`,
    is_active__c: active,
    ordinal__c: ordinal,
    is_bottom_tab__c: bottom,
  };
}

describe('menu options', () => {
  it('keeps active options only, sorted by ordinal with ties in server order, split into tabs and the more-menu', () => {
    // Options 3 and 7 are inactive and drop out first. The rest sort to 6 (ordinal 0), then 2, 4
    // and 5 (all 1, in list order), then 1 (ordinal 3). The split keeps that order, giving tabs 6,
    // 4, 1 and more-menu 2, 5.
    const { bottomTabMenuOptions, moreMenuOptions } = buildMenuOptions([
      option(1, 3, true),
      option(2, 1, false),
      option(3, 2, true, false),
      option(4, 1, true),
      option(5, 1, false),
      option(6, 0, true),
      option(7, 2, false, false),
    ]);
    expect(bottomTabMenuOptions.map((entry) => entry.id)).toEqual([6, 4, 1]);
    expect(moreMenuOptions.map((entry) => entry.id)).toEqual([2, 5]);
  });

  it('a missing list gives empty menus', () => {
    expect(buildMenuOptions(undefined)).toEqual({ bottomTabMenuOptions: [], moreMenuOptions: [] });
  });
});

describe('theme', () => {
  it('takes the font faces one step heavier than the slot names, with the given weights', () => {
    // The slot name and the face differ on purpose: `regular` draws the Medium face but still
    // declares weight 400, so both halves of each slot are compared.
    expect(buildKelTheme({ font_key__c: 'Lato', primary_color__c: '#1F5FA8', secondary_color__c: '#F2A541' }).fonts).toEqual({
      thin: { fontFamily: 'Lato-Light', fontWeight: '100' },
      light: { fontFamily: 'Lato-Regular', fontWeight: '300' },
      regular: { fontFamily: 'Lato-Medium', fontWeight: '400' },
      medium: { fontFamily: 'Lato-Bold', fontWeight: '500' },
    });
  });

  // A missing key and a name outside `FONT_FAMILIES` take the same branch in `fontFamilyOf`; no
  // error report is involved, unlike unusable colours.
  it.each([[undefined], [null], ['Comic Sans']])('font key %p gives the Roboto faces', (fontKey) => {
    const theme = buildKelTheme({ font_key__c: fontKey as string | null | undefined, primary_color__c: '#123456', secondary_color__c: '#654321' });
    expect(theme.fonts.regular.fontFamily).toBe('Roboto-Medium');
  });

  it('layers the toolkit colours, background = surface, then the palette; roundness 2; the home overlay', () => {
    const theme = buildKelTheme({
      primary_color__c: '#1F5FA8',
      secondary_color__c: '#F2A541',
      home_overlay_config: 'none',
      home_overlay_color: '#000000',
    });
    expect(theme.roundness).toBe(2);
    // The spread order mirrors `buildKelTheme`. Later layers win, so the palette must stay last or
    // the toolkit's own primary and accent would cover the tenant's.
    expect(theme.colors).toEqual({ ...MD2LightTheme.colors, background: MD2LightTheme.colors.surface, ...getKelColors('#1F5FA8', '#F2A541') });
    expect(theme.colors.primary).toBe('#1F5FA8');
    expect(theme.colors.accent).toBe('#F2A541');
    // `text` shows that a toolkit colour the palette does not set survives the layering.
    expect(theme.colors.text).toBe(MD2LightTheme.colors.text);
    expect(theme.homeOverlay).toEqual({ homeOverlayConfig: 'none', homeOverlayColor: '#000000' });
  });

  it('a theme without usable colours is reported and falls back to the build colour instead of failing', () => {
    const capture = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
    const theme = buildKelTheme({ primary_color__c: 'not a colour', secondary_color__c: '#F2A541' });
    // This is the button colour of the environment the tests run in; it changes together with that
    // setting.
    expect(theme.colors.primary).toBe('#EE3124');
    expect(buildKelTheme(undefined).colors.primary).toBe('#EE3124');
    // One report per failing build: the first when `getKelColors` rejects the primary colour, the
    // second when `paletteOf` throws for the missing record.
    expect(capture).toHaveBeenCalledTimes(2);
    capture.mockRestore();
  });
});

describe('images', () => {
  it('every key starts empty or at the app picture; server records with an address win, later ones last', () => {
    const images = buildBrandImages([
      { key__c: 'BrandLogo', image_url__c: 'https://cdn/logo-1.png', brandImageCategories: [{ name: 'Logo' }] },
      { key__c: 'BrandLogo', image_url__c: 'https://cdn/logo-2.png' },
      { key__c: 'WashClean', image_url__c: '' },
      { key__c: 'Error', image_url__c: null },
      { key__c: 'TenantOwnKey', image_url__c: 'https://cdn/own.png', brandImageCategories: [{ name: 'Random' }] },
    ]);
    // The second BrandLogo record replaces the whole entry and is not merged, so the first
    // record's categories are gone and the missing list becomes an empty one.
    expect(images.BrandLogo).toEqual({ uri: 'https://cdn/logo-2.png', categories: [] });
    // A record with an empty or null address is skipped, so it cannot wipe out the packaged
    // picture already in place.
    expect(images.WashClean).toBe(BRAND_IMAGE_FALLBACKS.WashClean);
    expect(images.Error).toBe(BRAND_IMAGE_FALLBACKS.Error);
    // Keys outside `EBrandingImage` are kept too, which is why the result is a plain string
    // record.
    expect(images.TenantOwnKey).toEqual({ uri: 'https://cdn/own.png', categories: [{ name: 'Random' }] });
    // Guards enum members added without a fallback: they must still resolve to the empty image,
    // not to undefined.
    for (const key of Object.values(EBrandingImage)) expect(images[key]).toBeDefined();
  });

  it('Generic without a server image is the circle emblem, like Avatar; GiftCards is the empty image', () => {
    const images = buildBrandImages([]);
    expect(images.Generic).toBe(BRAND_IMAGE_FALLBACKS.Generic);
    expect(images.Generic).toBe(images.Avatar);
    expect(images.Generic).not.toBe(images.Error);
    // `GiftCards` has no fallback entry, so it holds the empty remote image, the one value here
    // that `hasBrandImage` turns down.
    expect(images.GiftCards).toEqual({ uri: '' });
    expect(hasBrandImage(images.GiftCards)).toBe(false);
    expect(hasBrandImage(images.Generic)).toBe(true);
  });
});

describe('texts and the whole reply', () => {
  it('a later text of the same name wins', () => {
    expect(
      buildConfigurableTexts([
        { name: 'SIGN_IN_HEADER', value__c: 'first' },
        { name: 'SIGN_IN_HEADER', value__c: 'second' },
        { name: 'ABOUT_SCREEN' },
      ]),
    ).toEqual({ SIGN_IN_HEADER: 'second', ABOUT_SCREEN: undefined });
  });

  it('a reply without generalInformation or lists still builds, with info none', () => {
    const capture = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
    // The theme is the one part supplied, because a reply without it would be reported by
    // `paletteOf` and break the expectation below that nothing is captured.
    const branding = buildBranding({ applicationThemes: [{ primary_color__c: '#111111', secondary_color__c: '#222222' }] });
    expect(branding.info).toBeUndefined();
    expect(branding.bottomTabMenuOptions).toEqual([]);
    expect(branding.configurableTextsKeyed).toEqual({});
    expect(branding.theme.colors.primary).toBe('#111111');
    expect(capture).not.toHaveBeenCalled();
    capture.mockRestore();
  });
});

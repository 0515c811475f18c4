/*
 * Renders the logo under a branding built from each test's reply and inspects the image that comes
 * out. The cases cover the choice of source, between the tenant's logo and the one bundled with
 * the app, and the rule for when both sides are given.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BrandingContextProvider } from '../../core/branding/BrandingProvider';
import { buildBranding } from '../../core/branding/buildBranding';
import type { BrandingReply } from '../../core/branding/BrandingReply';
import { VoLogo } from './VoLogo';

// With the size lookup left pending, no proportions are known during a test, so no second side can
// be worked out from them.
jest.mock('../images/readImageSize', () => ({ readImageSize: jest.fn(() => new Promise(() => undefined)) }));

const BASE: BrandingReply = {
  applicationThemes: [{ primary_color__c: '#4080c0', secondary_color__c: '#c04080', font_key__c: 'Roboto' }],
  brandImages: [],
  generalInformation: null,
  menuOptions: [],
  configurableTexts: [],
};

/**
 * The caller's props come after the default test ID and can override it. The returned element is
 * the inner image, whose props show what was finally drawn.
 */
function drawLogo(reply: BrandingReply, props: React.ComponentProps<typeof VoLogo>) {
  const branding = buildBranding(reply);
  render(
    <BrandingContextProvider value={branding}>
      <PaperProvider theme={branding.theme}>
        <VoLogo testID="logo" {...props} />
      </PaperProvider>
    </BrandingContextProvider>,
  );
  return screen.UNSAFE_getByType(Image);
}

describe('VoLogo', () => {
  it("shows the tenant's logo fitted whole", () => {
    const image = drawLogo({ ...BASE, brandImages: [{ key__c: 'BrandLogo', image_url__c: 'https://cdn.test/logo.png' }] as BrandingReply['brandImages'] }, { width: 120 });
    expect(image.props.source).toEqual({ uri: 'https://cdn.test/logo.png' });
    expect(image.props.resizeMode).toBe('contain');
  });

  it("shows the app's own transparent logo, not the branding fallback, when the tenant has none", () => {
    const image = drawLogo(BASE, { width: 120 });
    // Branding built without a tenant logo still has its own entry under this key, so the test
    // makes sure that entry is not what gets drawn.
    const fallback = buildBranding(BASE).images.BrandLogo;
    expect(JSON.stringify(image.props.source)).toContain('logo-transparent.png');
    expect(image.props.source).not.toEqual(fallback);
  });

  // `width` wins over `height`: 120 reaches the image, and the 30 is dropped rather than
  // stretching the picture's box.
  it('passes the width alone when given both sides', () => {
    const image = drawLogo(BASE, { width: 120, height: 30, style: { margin: 2 } });
    expect(StyleSheet.flatten(image.props.style) as ImageStyle).toMatchObject({ width: 120, margin: 2 });
    expect((StyleSheet.flatten(image.props.style) as ImageStyle).height).toBeUndefined();
  });
});

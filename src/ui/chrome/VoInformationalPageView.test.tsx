/*
 * Renders the informational page and the transparent image background under a real branding built
 * from a small fixture, then reads texts, styles and picture addresses back from the rendered
 * tree. The page tests go through `drawPage`, which renders and lets pending work settle, and then
 * use `pictureOf` and `contentBlockStyle` to reach values that have no text of their own. A
 * separate group loads a fresh copy of the environment module for each case, to check how the
 * credit addresses follow the build settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BrandingContextProvider } from '../../core/branding/BrandingProvider';
import { buildBranding } from '../../core/branding/buildBranding';
import { Environment } from '../../core/environment/Environment';
import type { BrandingReply } from '../../core/branding/BrandingReply';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { transparentize } from '../../core/theme/colorFunctions';
import { VoRichText } from '../richText/VoRichText';
import { VoInformationalPageView, type VoInformationalPageViewProps } from './VoInformationalPageView';
import { VoTransparentImageBackground } from './VoTransparentImageBackground';

// The promise stays pending for good, so no picture size arrives to change the layout while a test
// is making its assertions.
jest.mock('../images/readImageSize', () => ({ readImageSize: jest.fn(() => new Promise(() => undefined)) }));

/**
 * Each category has exactly one picture. The page picks at random, so a second picture in a
 * category would make the exact addresses expected below come out only some of the time.
 */
const REPLY: BrandingReply = {
  applicationThemes: [{ primary_color__c: '#4080c0', secondary_color__c: '#c04080', font_key__c: 'Roboto' }],
  brandImages: [
    { key__c: 'HomeHero', image_url__c: 'https://cdn.test/home.png', brandImageCategories: [{ name: 'Home Screen' }] },
    { key__c: 'WashHero', image_url__c: 'https://cdn.test/wash.png', brandImageCategories: [{ name: 'Car Wash' }] },
  ] as BrandingReply['brandImages'],
  generalInformation: null,
  menuOptions: [],
  configurableTexts: [],
};
/**
 * Shared by the providers and the assertions, so expected colours are read from the same theme the
 * components draw with.
 */
const branding = buildBranding(REPLY);

/**
 * Await this before asserting: the rendering itself is synchronous, but the flush after it is not.
 */
async function drawPage(props: VoInformationalPageViewProps) {
  render(
    <BrandingContextProvider value={branding}>
      <PaperProvider theme={branding.theme}>
        <VoInformationalPageView {...props} />
      </PaperProvider>
    </BrandingContextProvider>,
  );
  // The empty async `act` lets promise callbacks already queued by the render run, and applies
  // their state updates before the test looks at the tree.
  await act(async () => undefined);
}

/** The address of the picture drawn by a background image. */
function pictureOf(testID: string): string | undefined {
  // `source` is undefined when the page found no picture, so the result is undefined rather than
  // an error.
  return (screen.getByTestId(testID).props.source as { uri?: string } | undefined)?.uri;
}

/**
 * Finds the block that carries the negative top margin. It has no test ID, so the search climbs
 * from the logo card inside it and recognises the block by its horizontal padding of 15%. Changing
 * that padding in the page's styles means changing it here too, or the helper throws.
 */
function contentBlockStyle(): ViewStyle {
  const block = screen.getByTestId(TEST_IDS.InformationalPageView_VoLogoCard).parent;
  let node = block;
  // Only host nodes have the plain string 'View' as their type; the component wrappers around them
  // are passed over.
  while (node && !(String(node.type) === 'View' && (StyleSheet.flatten(node.props.style) as ViewStyle)?.paddingHorizontal === '15%')) node = node.parent;
  if (!node) throw new Error('No content block.');
  return StyleSheet.flatten(node.props.style) as ViewStyle;
}

describe('VoInformationalPageView', () => {
  // No category is passed, so the picture expected at the end also checks the page's default
  // category. The HTML covers three things at once: a heading, an ordered list whose first marker
  // is drawn as `1) `, and a CSS variable that must resolve to the theme's primary colour.
  it('shows the headline, description, rich-text content and both credit lines over a home-screen picture', async () => {
    await drawPage({
      headline: 'Terms of service',
      description: 'Please read these terms.',
      children: <VoRichText html={'<h4>Membership</h4><ol><li>Washes are <span style="color: var(--kel-color-primary);">unlimited</span>.</li></ol>'} />,
    });
    expect(screen.getByTestId(TEST_IDS.InformationalPageView_VoTitle).props.children).toBe('Terms of service');
    expect(screen.getByText('Please read these terms.')).toBeTruthy();
    expect(screen.getByText('Membership')).toBeTruthy();
    expect(screen.getByText('1) ')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('unlimited').props.style).color).toBe(branding.theme.colors.primary);
    expect(screen.getByTestId(TEST_IDS.InformationalPageView_Text_PoweredBy).props.children).toBe(`Powered by ${Environment.poweredByUrl}`);
    expect(screen.getByTestId(TEST_IDS.InformationalPageView_Text_ImageCredit).props.children).toBe(`Vehicle Images by ${Environment.imageCreditUrl}`);
    expect(screen.queryByTestId(TEST_IDS.InformationalPageView_ActivityIndicator)).toBeNull();
    expect(pictureOf(TEST_IDS.InformationalPageView_ImageBackground)).toBe('https://cdn.test/home.png');
  });

  // The description is passed on purpose: the spinner has to win even when there is text ready to
  // show.
  it('shows a spinner in place of the description while it loads, and takes the picture of its category', async () => {
    await drawPage({ description: 'Hidden', loadingDescription: true, randomImageCategory: 'Car Wash' });
    expect(screen.getByTestId(TEST_IDS.InformationalPageView_ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(pictureOf(TEST_IDS.InformationalPageView_ImageBackground)).toBe('https://cdn.test/wash.png');
  });

  it('pulls the content up by 45 until the logo card is measured, then by half its height', async () => {
    await drawPage({});
    expect(contentBlockStyle().marginTop).toBe(-45);
    // No native layout runs in the test, so the measurement is sent by hand. A card 130 high gives
    // a pull-up of 130 / 2 = 65.
    fireEvent(screen.getByTestId(TEST_IDS.InformationalPageView_VoLogoCard), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 130 } } });
    expect(contentBlockStyle().marginTop).toBe(-65);
  });

  // No fixture image carries this category, so the pick gives undefined. The console spy keeps the
  // expected warning out of the test output and captures its text.
  it('shows only the backdrop under the tint for a category without pictures, and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await drawPage({ randomImageCategory: 'Kiosk Splash' });
    expect(warn).toHaveBeenCalledWith('Image category (Kiosk Splash) not handled');
    expect(pictureOf(TEST_IDS.InformationalPageView_ImageBackground)).toBeUndefined();
    // The backdrop colour is searched for in the serialised tree, which spares the test from
    // locating the view that holds it.
    expect(JSON.stringify(screen.toJSON())).toContain(`"backgroundColor":"${transparentize('#272727', 0.3)}"`);
    warn.mockRestore();
  });
});

describe('credit addresses', () => {
  // Taken before any case runs, so that `afterEach` can put back the settings the test run started
  // with.
  const saved = { poweredBy: process.env.EXPO_PUBLIC_POWERED_BY_URL, imageCredit: process.env.EXPO_PUBLIC_IMAGE_CREDIT_URL };
  afterEach(() => {
    for (const [name, value] of [
      ['EXPO_PUBLIC_POWERED_BY_URL', saved.poweredBy],
      ['EXPO_PUBLIC_IMAGE_CREDIT_URL', saved.imageCredit],
    ] as const) {
      // An absent variable has to be deleted. Assigning undefined to a `process.env` entry would
      // store the text 'undefined', which then counts as a set value.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  // Call it after the variables are set. The import at the top of the file was evaluated before
  // these cases changed them, so each case needs its own evaluation of the module.
  function loadEnvironment(): typeof Environment {
    let loaded: typeof Environment | undefined;
    // The isolated registry makes the require below run the module again instead of returning the
    // cached copy. The callback returns nothing, hence the outer variable.
    jest.isolateModules(() => {
      loaded = (jest.requireActual('../../core/environment/Environment') as { Environment: typeof Environment }).Environment;
    });
    if (!loaded) throw new Error('Environment did not load.');
    return loaded;
  }

  // The blank row differs from the unset one: an empty string is a defined value, yet it must lead
  // to the same defaults.
  it.each([
    ['set', 'https://maker.example.test', 'https://images.example.test', 'https://maker.example.test', 'https://images.example.test'],
    ['unset', undefined, undefined, 'www.vonel.com', 'www.evoximages.com'],
    ['blank', '', '', 'www.vonel.com', 'www.evoximages.com'],
  ])('come from the build settings when %s', (_name, poweredBy, imageCredit, expectedPoweredBy, expectedImageCredit) => {
    if (poweredBy === undefined) delete process.env.EXPO_PUBLIC_POWERED_BY_URL;
    else process.env.EXPO_PUBLIC_POWERED_BY_URL = poweredBy;
    if (imageCredit === undefined) delete process.env.EXPO_PUBLIC_IMAGE_CREDIT_URL;
    else process.env.EXPO_PUBLIC_IMAGE_CREDIT_URL = imageCredit;
    const environment = loadEnvironment();
    expect(environment.poweredByUrl).toBe(expectedPoweredBy);
    expect(environment.imageCreditUrl).toBe(expectedImageCredit);
  });
});

describe('VoTransparentImageBackground', () => {
  it('draws a faint home-screen picture on the surface colour behind its children', async () => {
    render(
      <BrandingContextProvider value={branding}>
        <VoTransparentImageBackground style={{ padding: 2 }} />
      </BrandingContextProvider>,
    );
    const picture = screen.getByTestId(TEST_IDS.TransparentImageBackground_ImageBackground);
    expect(pictureOf(TEST_IDS.TransparentImageBackground_ImageBackground)).toBe('https://cdn.test/home.png');
    // `ImageBackground` hands its test ID and `imageStyle` to the inner image, so the faint
    // opacity is found on the picture itself.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ opacity: 0.1 });
    // The caller's style and the surface colour go to the view that wraps the image, so the search
    // climbs to the nearest host view.
    let frame = picture.parent;
    while (frame && String(frame.type) !== 'View') frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ flexGrow: 1, padding: 2, backgroundColor: branding.theme.colors.surface });
  });
});

/*
 * Renders the terms and help page against a fake API and checks what it shows while loading, after
 * an answer and after a failure. Each test hands renderScreen a reply for the single links route,
 * lets pending promises settle inside act, and then reads the screen by test id or text. The tile
 * helpers return labels in screen order, so one comparison covers both content and sorting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { BrandingContextProvider } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { openWebBrowserAsync } from '../../core/utils/openWebBrowserAsync';
import type { TermsAndHelpLink } from '../../signin/hooks/useTermsAndHelpLink';
import { BillingTestContexts, createFakeApi, silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import { createBrandingDouble } from '../../test/KitTestProvider';
import { InformationScreen } from './InformationScreen';

// Jest hoists this above the imports, so the screen receives the mock and no browser is opened.
jest.mock('../../core/utils/openWebBrowserAsync', () => ({ openWebBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const LINKS_KEY = 'user/terms-and-help-links/get-terms-and-help-links';
const INFO = { name: 'Saltova Car Wash', support_email: 'help@saltova.example' };
/**
 * The cast lets two fields stand for the full user type.
 */
const USER = { id: 'usr-1', email__c: 'customer@saltova.test' } as never;

/**
 * The ordinal also forms the address and the default name: link(1, 'Privacy') points to a path
 * ending in /1.
 */
const link = (ordinal: number, name = `Link ${ordinal}`): TermsAndHelpLink => ({
  name,
  icon__c: 'file-document',
  ordinal__c: ordinal,
  url__c: `https://saltova.example/${ordinal}`,
});

/**
 * The reply is either a plain value or a function, which can hold the answer back or throw.
 */
function renderScreen(reply: FakeRoute, texts: Record<string, string> = {}) {
  const api = createFakeApi({ [LINKS_KEY]: reply });
  const { branding } = createBrandingDouble({ info: INFO, texts });
  render(
    <BillingTestContexts api={api} info={INFO} user={USER}>
      <BrandingContextProvider value={branding}>
        <InformationScreen />
      </BrandingContextProvider>
    </BillingTestContexts>,
  );
  return { api };
}

/**
 * The test id goes into a regular expression, so its special characters must match literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Matches by prefix, as each tile's id continues after the underscore. queryAll yields an empty
 * array where getAll would throw, which the tests without links need.
 */
const tiles = () => screen.queryAllByTestId(new RegExp(`^${escaped(TEST_IDS.InformationScreen_VoIconLabelTile)}_`));
/** The tiles' labels in screen order (the icon glyph is no letter). */
const tileTexts = () => tiles().map((tile) => within(tile).getByText(/[A-Za-z]/).props.children as string);

// Answers at once with 100 by 40, so measuring an image needs no loading.
beforeEach(() => {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 40)) as unknown as typeof Image.getSize);
});
afterEach(() => jest.restoreAllMocks());

describe('the terms and help page', () => {
  it('spins until the links arrive, then shows them as tiles in ordinal order', async () => {
    // Receives the promise's resolve once the request is made, which keeps the spinner up until
    // the test answers.
    let answer: (reply: unknown) => void = () => undefined;
    const { api } = renderScreen(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId(TEST_IDS.InformationScreen_ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.InformationScreen_ScrollView)).toBeNull();
    // Sent in the order 3, 1, 2, so the expected labels appear only if the page sorts by ordinal.
    await act(async () => answer({ termsAndHelpLinks: [link(3, 'Help'), link(1, 'Privacy'), link(2, 'Terms')] }));
    expect(screen.queryByTestId(TEST_IDS.InformationScreen_ActivityIndicator)).toBeNull();
    expect(tileTexts()).toEqual(['Privacy', 'Terms', 'Help']);
    expect(screen.getByTestId(TEST_IDS.InformationScreen_VoText_Header)).toHaveTextContent('What can we help you with?');
    expect(api.calls()).toEqual([{ path: LINKS_KEY, body: undefined }]);
  });

  // Both sides of the limit: six links still leave the banner in place, seven remove it.
  it.each([
    [6, true],
    [7, false],
  ])('with %p links shows the banner: %p', async (count, banner) => {
    renderScreen({ termsAndHelpLinks: Array.from({ length: count }, (_, index) => link(index + 1)) });
    // An empty async act lets the reply settle and the page render again.
    await act(async () => undefined);
    expect(tileTexts()).toHaveLength(count);
    expect(screen.queryByTestId(TEST_IDS.InformationScreen_VoBanner) !== null).toBe(banner);
  });

  // Neither reply is a failure, so the page must treat missing links as an empty list and still
  // draw the heading and support button.
  it.each([
    ['a reply without links', {}],
    ['an empty reply', undefined],
  ])('shows the tenant heading and the support button, and no tiles, for %s', async (_case, reply) => {
    renderScreen(reply, { TERMS_AND_HELP_HEADER: 'How can we help?' });
    await act(async () => undefined);
    expect(screen.getByTestId(TEST_IDS.InformationScreen_VoText_Header)).toHaveTextContent('How can we help?');
    expect(screen.getByTestId(TEST_IDS.NeedAssistance_VoButton)).toBeTruthy();
    expect(tileTexts()).toEqual([]);
  });

  it('opens a tile\'s page in the in-app browser', async () => {
    renderScreen({ termsAndHelpLinks: [link(1, 'Privacy')] });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Privacy'));
    expect(openWebBrowserAsync).toHaveBeenCalledWith('https://saltova.example/1');
  });

  describe('when the request fails', () => {
    silenceFailureReports();

    it('shows the error page instead of spinning, and "Try again" asks again', async () => {
      // Read on every request, so clearing it later lets the retry succeed on the same mounted
      // screen.
      let fail = true;
      const { api } = renderScreen(() => {
        if (fail) throw new Error('URL (user/terms-and-help-links) response (500) indicated failure.');
        return { termsAndHelpLinks: [link(1, 'Privacy')] };
      });
      await act(async () => undefined);
      expect(screen.queryByTestId(TEST_IDS.InformationScreen_ActivityIndicator)).toBeNull();
      expect(screen.getByTestId(TEST_IDS.InformationScreen_SomethingWentWrongScreen)).toBeTruthy();
      // This assertion accepts only a mock or spy, so console.error must already be replaced here.
      expect(console.error).toHaveBeenCalled();
      fail = false;
      fireEvent.press(screen.getByText('Try again'));
      await act(async () => undefined);
      expect(screen.queryByTestId(TEST_IDS.InformationScreen_SomethingWentWrongScreen)).toBeNull();
      expect(tileTexts()).toEqual(['Privacy']);
      // One request from the mount, which failed, and one from "Try again".
      expect(api.get).toHaveBeenCalledTimes(2);
    });
  });
});

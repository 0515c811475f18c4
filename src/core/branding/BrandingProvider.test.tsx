/*
 * Runs the real provider against a local start-up server and checks what reaches the components
 * below it. `Probe` prints values from the branding context and the toolkit's theme as text, which
 * the tests then compare with the seeded branding. The server also records its requests, so the
 * tests can check how often branding was fetched and with which headers. Failures are switched on
 * and off through the server's control path.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import brandingSeed from '../../../server/fixtures/branding.json';
import { setUpStartupServer, type StartupServer } from '../../test/startupServer';
import { BrandingProvider, useBrandingContext, useKelTheme, type BrandImageSource } from './BrandingProvider';

/**
 * Assigned through the set-up callback, so it may be read only inside tests, not while the module
 * loads.
 */
let server: StartupServer;
setUpStartupServer((started) => (server = started));
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restores this one spy; the further `spyOn` in the last test returns the same spy, so it is
// undone here as well.
afterEach(() => consoleError.mockRestore());

const BRANDING_PATH = '/anonymous/branding/get-all';
const SEEDED_MENU_OPTIONS: { is_active__c: boolean; is_bottom_tab__c: boolean }[] = brandingSeed.menuOptions;

/**
 * Reads the theme by two routes, the branding context and the toolkit's `useTheme`, so a provider
 * that fed only one of them would be caught.
 */
function Probe() {
  const { info, bottomTabMenuOptions, moreMenuOptions, images, configurableTextsKeyed } = useBrandingContext();
  const theme = useKelTheme();
  const toolkitTheme = useTheme();
  // The cast removes the numeric form of an image source, because only the remote form has the
  // `uri` printed below.
  const logo = images.BrandLogo as Exclude<BrandImageSource, number>;
  return (
    <>
      <Text testID="name">{info?.name}</Text>
      <Text testID="primary">{theme.colors.primary}</Text>
      <Text testID="toolkit-primary">{toolkitTheme.colors.primary}</Text>
      <Text testID="font">{theme.fonts.regular.fontFamily}</Text>
      <Text testID="tabs">{bottomTabMenuOptions.map((option) => option.name).join(',')}</Text>
      <Text testID="more-count">{String(moreMenuOptions.length)}</Text>
      <Text testID="logo">{logo.uri}</Text>
      <Text testID="sign-in">{configurableTextsKeyed.SIGN_IN_HEADER}</Text>
    </>
  );
}

describe('BrandingProvider against the stand-in', () => {
  it('fetches once, anonymously, and publishes the demo tenant to screens and the toolkit', async () => {
    render(
      <BrandingProvider>
        <Probe />
      </BrandingProvider>,
    );
    // The provider draws its children only once branding is ready, so after this wait the
    // remaining values can be read at once with `getByTestId`.
    await screen.findByTestId('name');
    expect(screen.getByTestId('name').props.children).toBe('Saltova Car Wash');
    expect(screen.getByTestId('primary').props.children).toBe('#06214A');
    expect(screen.getByTestId('toolkit-primary').props.children).toBe('#06214A');
    expect(screen.getByTestId('font').props.children).toBe('NunitoSans-Medium');
    expect(screen.getByTestId('tabs').props.children).toBe('Home,Wash,GarageTab,Deals,Menu');
    // Repeats the expected split on the seed itself: an active option that isn't a bottom tab
    // belongs to the more menu, and an inactive one is left out.
    const seededMoreOptions = SEEDED_MENU_OPTIONS.filter((option) => option.is_active__c && !option.is_bottom_tab__c);
    // Guards the next comparison, which would prove little if the seed held no or few such
    // options.
    expect(seededMoreOptions.length).toBeGreaterThan(10);
    expect(screen.getByTestId('more-count').props.children).toBe(String(seededMoreOptions.length));
    expect(screen.getByTestId('logo').props.children).toBe(`${server.url}/static/images/brand-logo.png`);
    expect(screen.getByTestId('sign-in').props.children).toBe('Welcome back!');

    const requests = server.ctx.store.requests.filter((request) => request.path === BRANDING_PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0].headers['kel-tenant']).toBe('SALTOVA');
    // Branding is fetched before anyone has signed in, so the request must carry the tenant but
    // neither a token nor an account id.
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(requests[0].headers['kel-account-id']).toBeUndefined();
  });

  it('a failed fetch shows the connection-issue notice; "Retry" fetches again and the app starts', async () => {
    // The key has no leading slash, unlike `BRANDING_PATH`, which is compared with the recorded
    // request paths.
    await server.control('/__control', { fail: { 'anonymous/branding/get-all': 500 } });
    render(
      <BrandingProvider>
        <Probe />
      </BrandingProvider>,
    );
    await screen.findByText('Connection Issue Detected');
    expect(screen.queryByTestId('name')).toBeNull();
    // The failure must be lifted before "Retry" is pressed, or the second fetch would fail as well
    // and the name would never appear.
    await server.control('/__control', { fail: {} });
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('name');
    expect(screen.queryByText('Connection Issue Detected')).toBeNull();
    // Two requests in all: the failed first one and the retry.
    await waitFor(() => expect(server.requestsTo(BRANDING_PATH)).toBe(2));
  });

  it('outside the provider the context is not available', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `Probe` is rendered without a provider, so its first hook throws during render and the error
    // comes out of `render` itself.
    expect(() => render(<Probe />)).toThrow('The requested context (BrandingContext) is not available.');
  });
});

/*
 * Renders the real navigation container and root stack inside test providers and drives them
 * through `navigationRef`, as code outside React would. The tabs, the attendant console and the
 * web view are replaced by simple components, so the checks concern the root routes, their headers
 * and the way back. `renderShell` must run before `open`, since navigation is ignored until the
 * container is mounted. The confirm dialog is a double whose recorded callbacks the tests call
 * themselves.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StatusBar } from 'react-native';

import { navigationRef, outsideNavigate, type RootNavigateArgs } from '../../core/navigation/navigationRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KrsContextProvider } from '../../engagement/providers/KrsProvider';
import { createKrsDouble } from '../../test/createKrsDouble';
import { createModalDouble } from '../../test/createModalDouble';
import { ShellTestProviders, type ShellTestProvidersProps } from '../../test/ShellTestProviders';
import { Navigation } from './Navigation';

// Under Jest the platform reports no React Native version, so the stack navigator reads the deprecated
// InteractionManager and React Native warns once; a device never does.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  // The real function is kept for the other keys, so any other one-time warning still reaches the
  // output.
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});

// The tabs and their start-up guards have tests of their own; here route "Root" is a stand-in page.
jest.mock('./MainTabs', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory has to fetch the component
  // itself; an imported binding would not be ready here.
  const { PlaceholderScreen } = jest.requireActual('../../ui/navigation/PlaceholderScreen');
  return { MainTabs: () => <PlaceholderScreen feature="Home" /> };
});

// The attendant console has tests of its own; here it is a stand-in page under the root route's header.
jest.mock('../../attendant/navigation/AttendantModeNavigator', () => {
  // This page brings its own "Go back" text, which a later test presses to leave the console.
  const { PlaceholderScreen } = jest.requireActual('../../ui/navigation/PlaceholderScreen');
  return { AttendantModeNavigator: () => <PlaceholderScreen feature="Attendant mode" /> };
});

// The native web view has no implementation under Jest. A plain view receives the same props, so a
// test id passed to it can still be found.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

// The header icons' font loads once per run; load it before any header mounts.
beforeAll(() => MaterialCommunityIcons.loadFont());

// The error page's picture is a remote one; give every picture a size at once.
beforeEach(() => {
  // Calling `success` synchronously with 100 by 100 means no test waits for a download to learn a
  // picture's size.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
});
// This also removes the `getSize` spy, which is why it is installed before each test and not once
// for the file.
afterEach(() => jest.restoreAllMocks());

/**
 * `modal` and `children` are left out because `renderShell` supplies both; a test sets the
 * remaining provider props.
 */
type Setup = Omit<ShellTestProvidersProps, 'modal' | 'children'>;

/**
 * Mounts the navigation with the given setup and hands back the modal double, so a test can read
 * the question asked and answer it. The card-number request is a promise that never settles, so no
 * late result can update state during a test.
 */
function renderShell(setup: Setup = {}) {
  const modal = createModalDouble();
  render(
    <ShellTestProviders modal={modal} {...setup}>
      <KrsContextProvider value={createKrsDouble({ getCardNumbers: () => new Promise<string[]>(() => undefined) })}>
        <Navigation colorScheme="light" />
      </KrsContextProvider>
    </ShellTestProviders>,
  );
  return { modal };
}

/**
 * Gives the deepest focused route. It reads 'Root' or 'AttendantModeRoot' in these tests because
 * the pages put in their place hold no nested navigator.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * `act` applies the resulting renders before the next line runs; `void` drops the boolean, so
 * `act` receives no return value.
 */
const open = (...args: RootNavigateArgs) => act(() => void outsideNavigate(...args));

describe('the root stack', () => {
  it('ignores navigation from outside before the container is mounted, and follows it after', () => {
    // These two calls must come before `renderShell`: they check that an early call neither throws
    // nor is taken for a success.
    expect(() => outsideNavigate('WebPage', { url: 'https://example.test' })).not.toThrow();
    expect(outsideNavigate('WebPage', { url: 'https://example.test' })).toBe(false);
    renderShell();
    expect(currentRoute()).toBe('Root');
    open('LocationsRoot', { screen: 'Initial' });
    // The root route holds a stack of its own: the root stack's top route is the one opened.
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('LocationsRoot');
  });

  it('starts on route "Root" with its stand-in page', () => {
    renderShell();
    expect(screen.getByTestId('placeholder-feature')).toHaveTextContent('Home');
    // Route "Root" is the bottom of the stack here, so the page has nothing to go back to.
    expect(screen.queryByText('Go back')).toBeNull();
  });

  it('opens a root route above the tabs, and going back returns to them', () => {
    renderShell();
    open('AttendantModeRoot');
    expect(screen.getByTestId('placeholder-feature')).toHaveTextContent('Attendant mode');
    fireEvent.press(screen.getByText('Go back'));
    expect(currentRoute()).toBe('Root');
  });

  it('shows the web page under its title, and its close icon goes back', async () => {
    renderShell();
    open('WebPage', { title: 'Our terms', url: 'https://example.test/terms' });
    // The find waits because the page is not expected to be there right after `open`; the title
    // and close icon are read once it has appeared.
    expect(await screen.findByTestId(TEST_IDS.WebPageScreen_VoWebView)).toBeTruthy();
    expect(screen.getByText('Our terms')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(currentRoute()).toBe('Root');
  });

  it('shows the error page for a web page opened without an address', async () => {
    renderShell();
    open('WebPage', { title: '' });
    expect(await screen.findByTestId(TEST_IDS.WebPageScreen_SomethingWentWrongScreen)).toBeTruthy();
    // Checked after the error page has been found, so the absence of the web view is not just a
    // page that has yet to draw.
    expect(screen.queryByTestId(TEST_IDS.WebPageScreen_VoWebView)).toBeNull();
  });

  it("titles the rewards modal with the tenant's text", () => {
    renderShell({ texts: { KRS_MODAL_HEADER_TEXT: 'Your points' } });
    open('KrsModal');
    expect(screen.getByText('Your points')).toBeTruthy();
  });

  it('links an unknown route back to route "Root" with the Home tab, replacing it', () => {
    renderShell();
    open('NotFound');
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home screen!'));
    const state = navigationRef.getRootState()!;
    // The stack was Root, NotFound. Replacing swaps the top entry and leaves the one below, which
    // gives Root, Root; a plain navigate would not show this pair.
    expect(state.routes.map((route) => route.name)).toEqual(['Root', 'Root']);
    expect(state.routes[1].params).toEqual({ screen: 'Home' });
  });

  it('switches the status bar to dark content while the survey is up (iOS), and back when it goes', async () => {
    // The spy is set before rendering so that it sees every change; the checks look at the last
    // call, whatever was set earlier.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    renderShell();
    open('Survey', { survey: { id: 1 } });
    // The survey's form judges its validity after the first draw.
    await act(async () => undefined);
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
    // Going back removes the survey route, which fires its `beforeRemove` listener and restores
    // light content.
    act(() => navigationRef.goBack());
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    setBarStyle.mockRestore();
  });
});

describe('leaving attendant mode from its header', () => {
  const user = { name: 'Avery Attendant' };

  it('titles the console with the mode name and the signed-in user', () => {
    renderShell({ authMobileUser: user, texts: { ATTENDANT_MODE_NAME: 'Lane Mode' } });
    open('AttendantModeRoot', { screen: 'Initial' });
    // The title joins the tenant's mode name and the user's name with a colon: 'Lane Mode' and
    // 'Avery Attendant'.
    expect(screen.getByText('Lane Mode: Avery Attendant')).toBeTruthy();
  });

  it.each([
    ['while acting for a member: back to the app mode, then closed', 'member-9', 1],
    ['without a member: only closed, the mode unchanged', undefined, 0],
  ])('asks first; on confirm %s', (_case, impersonatingUserId, modeReturns) => {
    const returnToAppMode = jest.fn();
    const { modal } = renderShell({ authMobileUser: user, mode: { returnToAppMode }, impersonation: { impersonatingUserId } });
    open('AttendantModeRoot');
    fireEvent.press(screen.getByLabelText('Close'));
    // Pressing Close must only ask: the route is unchanged until the question is answered.
    expect(currentRoute()).toBe('AttendantModeRoot');
    expect(modal.confirm).toHaveBeenCalledTimes(1);
    const asked = modal.confirm.mock.calls[0][0];
    expect(asked.headerText).toBe('Exit Attendant Mode?');
    expect(asked.message).toBe('Please confirm that you would like to exit Attendant Mode and return to the main app.');
    // Plays the user's "yes" by calling the callback that the header passed to the modal.
    act(() => asked.onConfirm());
    // With 'member-9' the mode is returned once; with no member the count stays 0, yet the console
    // closes in both cases.
    expect(returnToAppMode).toHaveBeenCalledTimes(modeReturns);
    expect(currentRoute()).toBe('Root');
  });

  it('stays in the console when the question is declined', () => {
    const returnToAppMode = jest.fn();
    // A member is set on purpose: confirming would then call `returnToAppMode`, so its absence
    // below shows that declining had no effect.
    const { modal } = renderShell({ mode: { returnToAppMode }, impersonation: { impersonatingUserId: 'member-9' } });
    open('AttendantModeRoot');
    fireEvent.press(screen.getByLabelText('Close'));
    // `onDeny` is optional, so the test also holds when the header passes no handler for
    // declining.
    act(() => modal.confirm.mock.calls[0][0].onDeny?.());
    expect(returnToAppMode).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('AttendantModeRoot');
  });
});

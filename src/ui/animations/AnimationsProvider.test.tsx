/*
 * Runs the animations provider against a real local server and checks what loading screens and the
 * overlay draw. The HTTP client's address and transport are swapped for the whole run and put back
 * at the end, while the server's store is reset before each test. `renderAnimations` mounts a
 * probe beside a loading screen, so a test can call the context's operations and look at the
 * screen in the same tree. The player is mocked to show its document's name as a label, which is
 * how the tests tell animations apart.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startServer } from '../../../server/app';
import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { ApiUtility } from '../../core/http/ApiUtility';
import { HttpUtility, type HttpTransport } from '../../core/http/HttpUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import { loopbackFetch } from '../../test/loopbackFetch';
import { AnimationsProvider, useAnimationContext, type AnimationContextValue } from './AnimationsProvider';
import { ELoaderOptions } from './ELoaderOptions';
import { VoLoadingScreen } from './VoLoadingScreen';

// The loader page's player: its source tells which document a screen shows.
jest.mock('../../core/loading/LottiePlayer', () => {
  // Jest moves this mock above the imports, so the factory has to fetch `View` itself. A player
  // without a `testID` is labelled 'overlay-player', which separates the overlay from the loading
  // screen's player.
  const { View } = jest.requireActual('react-native');
  return {
    LottiePlayer: (props: { source: { nm?: string }; testID?: string; onAnimationFinish?: () => void }) => (
      <View testID={props.testID ?? 'overlay-player'} accessibilityLabel={`lottie:${props.source.nm}`} onAnimationFinish={props.onAnimationFinish} />
    ),
  };
});

// "?answer=500" stands for a file host that sends a good body under an error status.
const loopback: HttpTransport = async (url, init) => {
  const reply = await loopbackFetch(url, init);
  // Only the status is replaced: with "?answer=500" the real body arrives under status 500, while
  // a URL without the mark keeps the server's own status.
  const forced = /[?&]answer=(\d{3})/.exec(url);
  return { status: forced ? Number(forced[1]) : reply.status, text: reply.text };
};

let server: Awaited<ReturnType<typeof startServer>>;
let savedUrl: string | undefined;
/**
 * Read while the module loads, before `beforeAll` puts the loopback in its place.
 */
const savedTransport = HttpUtility.transport;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from `server.url`.
  server = await startServer(0);
  savedUrl = ApiUtility._apiUrl;
  ApiUtility._apiUrl = server.url;
  HttpUtility.transport = loopback;
});
afterAll(async () => {
  ApiUtility._apiUrl = savedUrl;
  HttpUtility.transport = savedTransport;
  await server.close();
});
// Tests write `data.animations` and `fail` on this shared store; without the reset those changes
// would reach the next test.
beforeEach(() => server.ctx.store.reset());

function renderAnimations(tenantKey = 'SALTOVA', animationKey?: ELottieAnimations) {
  // The probe writes the context of its latest render here. Call `animations()` afresh after a
  // load, since a value kept from before holds the old table.
  const current: { animations?: AnimationContextValue } = {};
  function Probe() {
    current.animations = useAnimationContext();
    return null;
  }
  render(
    <KitTestProvider tenantKey={tenantKey}>
      <AnimationsProvider>
        <Probe />
        <VoLoadingScreen animationKey={animationKey} />
      </AnimationsProvider>
    </KitTestProvider>,
  );
  // Waits for at least one entry in the table, so it times out in a test where nothing loads.
  const loaded = () => waitFor(() => expect(Object.keys(current.animations!.animationsKeyed).length).toBeGreaterThan(0));
  return { animations: () => current.animations!, loaded };
}

/**
 * Undefined when the loading screen draws no Lottie player.
 */
const shown = () => screen.queryByTestId(TEST_IDS.LoadingScreenBase_LottiePlayer)?.props.accessibilityLabel;

describe('AnimationsProvider', () => {
  it('loads the tenant animations once, then loading screens and the overlay use them', async () => {
    const { animations, loaded } = renderAnimations();
    // Nothing has loaded yet: the table is empty, so the app's own loader shows and a play is
    // refused with false.
    expect(shown()).toBeUndefined();
    expect(screen.getByTestId(TEST_IDS.LoadingScreenBase_VoKelLoader)).toBeTruthy();
    expect(animations().playAnimation(ELottieAnimations.PaymentSuccessful)).toBe(false);
    await loaded();
    expect(shown()).toBe('lottie:pulse');
    let played = false;
    // The play changes what is drawn, so it runs in `act`; the answer is carried out through
    // `played`.
    act(() => {
      played = animations().playAnimation(ELoaderOptions.PaymentSuccessful);
    });
    expect(played).toBe(true);
    expect(screen.getByTestId('overlay-player').props.accessibilityLabel).toBe('lottie:check');
    act(() => animations().stopAnimation());
    expect(screen.queryByTestId('overlay-player')).toBeNull();
    // The loading screen and the overlay share one table, so a single list request must serve
    // both.
    const lists = server.ctx.store.requests.filter((request) => request.path.endsWith('get-active-lottie-animations'));
    expect(lists).toHaveLength(1);
    expect(lists[0].headers['kel-tenant']).toBe('SALTOVA');
    // The list is asked for without a sign-in; the tenant header alone says whose animations are
    // wanted.
    expect(lists[0].headers.authorization).toBeUndefined();
  });

  it('tells the caller once when its play is over: finished, stopped, replaced, or never drawn', async () => {
    const { animations, loaded } = renderAnimations();
    const unknown = jest.fn();
    // A refused play still calls back, at once, so a caller that waits for the end is not left
    // hanging.
    expect(animations().playAnimation('no-such-key', unknown)).toBe(false);
    expect(unknown).toHaveBeenCalledTimes(1);
    await loaded();

    const finished = jest.fn();
    // `void` drops the boolean answer, so the callback gives `act` nothing.
    act(() => void animations().playAnimation(ELoaderOptions.PaymentSuccessful, finished));
    expect(finished).not.toHaveBeenCalled();
    act(() => screen.getByTestId('overlay-player').props.onAnimationFinish());
    expect(screen.queryByTestId('overlay-player')).toBeNull();
    expect(finished).toHaveBeenCalledTimes(1);

    const replaced = jest.fn();
    const stopped = jest.fn();
    act(() => void animations().playAnimation(ELoaderOptions.PaymentSuccessful, replaced));
    // Starting the second play ends the first, so `replaced` is called here while `stopped` waits
    // for the stop.
    act(() => void animations().playAnimation(ELoaderOptions.PaymentSuccessful, stopped));
    expect(replaced).toHaveBeenCalledTimes(1);
    act(() => animations().stopAnimation());
    // Nothing is playing any more, so this second stop must not call back again.
    act(() => animations().stopAnimation());
    expect(stopped).toHaveBeenCalledTimes(1);
    // The later plays did not reach the first caller again.
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('keeps the app loader for the house tenant base loader, and the server animation for other keys', async () => {
    const first = renderAnimations('VONEL');
    // Waiting for the table first shows that the missing player is a choice and not just a load
    // still under way.
    await first.loaded();
    expect(shown()).toBeUndefined();
    // Takes the first tree away, so the next queries see only the second one.
    screen.unmount();
    const second = renderAnimations('VONEL', ELottieAnimations.QrScanLoading);
    await second.loaded();
    expect(shown()).toBe('lottie:orbit');
  });

  it('uses the later of two records with one key', async () => {
    // Both records load, and the label 'lottie:check' proves that the second one took the key.
    server.ctx.store.data.animations = [
      { key: 'BASE_LOADER', source: 'lottie/pulse.json' },
      { key: 'BASE_LOADER', source: 'lottie/check.json' },
    ];
    const { loaded } = renderAnimations();
    await loaded();
    expect(shown()).toBe('lottie:check');
  });

  it.each([
    ['an error status, even with a Lottie body', (url: string) => `${url}/lottie-documents/pulse.json?answer=500`],
    ['a body that is JSON but no Lottie document', (url: string) => `${url}/__health`],
    ['a missing document', (url: string) => `${url}/lottie-documents/missing.json`],
  ])('reports %s and plays nothing for it', async (_name, source) => {
    // The mocked report keeps the expected error out of the test output and lets its calls be
    // counted.
    const capture = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
    try {
      // The good second record gives `loaded()` an entry to wait for, and shows that one failed
      // document does not take the others with it.
      server.ctx.store.data.animations = [
        { key: 'BASE_LOADER', source: source(server.url) },
        { key: 'PAYMENT_SUCCESSFUL', source: 'lottie/check.json' },
      ];
      const { animations, loaded } = renderAnimations();
      await loaded();
      expect(capture).toHaveBeenCalledWith('Error loading source json for animation with key (BASE_LOADER)', expect.anything());
      expect(capture).toHaveBeenCalledTimes(1);
      expect(shown()).toBeUndefined();
      // Puts an overlay on screen first, so that the next play has something to clear.
      act(() => {
        animations().playAnimation(ELottieAnimations.PaymentSuccessful);
      });
      expect(screen.getByTestId('overlay-player')).toBeTruthy();
      let played = false;
      act(() => {
        played = animations().playAnimation(ELottieAnimations.BaseLoader);
      });
      // A known key whose document failed: answered true, and the playing overlay is cleared.
      expect(played).toBe(true);
      expect(screen.queryByTestId('overlay-player')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests get the real `captureError` back.
      capture.mockRestore();
    }
  });

  it('leaves the table empty when the list request fails', async () => {
    // Makes the server answer 500 for this path.
    server.ctx.store.fail = { 'anonymous/lottie-animations/get-active-lottie-animations': 500 };
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { animations } = renderAnimations();
      // The request has reached the server, but the client may not have handled the answer yet.
      // The 100 ms wait inside `act` gives it time, so the empty table below is not just an early
      // look.
      await waitFor(() => expect(server.ctx.store.requests.length).toBeGreaterThan(0));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(animations().animationsKeyed).toEqual({});
      // The same answer as for an unknown key, since the table has no entries.
      expect(animations().playAnimation(ELottieAnimations.BaseLoader)).toBe(false);
      expect(screen.getByTestId(TEST_IDS.LoadingScreenBase_VoKelLoader)).toBeTruthy();
    } finally {
      error.mockRestore();
    }
  });

  it('fails its operations outside the provider', () => {
    const current: { animations?: AnimationContextValue } = {};
    function Probe() {
      current.animations = useAnimationContext();
      return null;
    }
    render(<Probe />);
    // Reading the default context is allowed and gives an empty table; only calling an operation
    // throws.
    expect(current.animations!.animationsKeyed).toEqual({});
    expect(() => current.animations!.playAnimation('BASE_LOADER')).toThrow(
      'The specific functionality you are trying to access/use on context (Animations) is not available.',
    );
  });
});

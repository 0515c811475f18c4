import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { setDeferredChunkLoader } from '../../core/loading/deferredChunk';
import { LoadingContextProvider, type LoadingContextValue } from '../../core/loading/LoadingProvider';
import { EAuthScreen } from '../EAuthScreen';
import type { SignInStepProps } from './SignInStep';
import { SignInStep, USER_GATE_SCREENS } from './signInScreens.web';

/**
 * Prints name and props as one text, e.g. `step {"authScreen":...}`, so one look-up proves both
 * the chosen part and the props passed on.
 */
function mockNamed(name: string) {
  return function Named(props: object) {
    return <Text>{`${name} ${JSON.stringify(props)}`}</Text>;
  };
}

// The chunk of everything after the first screen, as the browser build loads it.
const mockLoad = jest.fn();

function deferredApp() {
  return {
    SignInStep: mockNamed('step'),
    USER_GATE_SCREENS: {
      AppPreviewScreen: mockNamed('preview'),
      UserInfoScreen: mockNamed('first-login profile'),
      DeviceRegistrationScreen: mockNamed('device lock'),
    },
  };
}

function showLazy(Screen: ComponentType<never>, props: object) {
  // Collects the overlay's switches in order. The same array is returned and keeps growing after
  // the render, so it can be checked again later.
  const forced: boolean[] = [];
  const loading = { setLoadingForce: (force: boolean) => forced.push(force) } as unknown as LoadingContextValue;
  const Drawn = Screen as ComponentType<object>;
  render(
    <LoadingContextProvider value={loading}>
      <Drawn {...props} />
    </LoadingContextProvider>,
  );
  return forced;
}

describe('the later sign-in screens in the browser', () => {
  beforeEach(() => {
    mockLoad.mockReset();
    setDeferredChunkLoader(mockLoad);
  });
  afterAll(() => setDeferredChunkLoader(undefined));

  it.each<[string, ComponentType<never>, object, string]>([
    ['SignInStep', SignInStep as ComponentType<never>, { authScreen: EAuthScreen.NewUser } satisfies SignInStepProps, 'step'],
    ['AppPreviewScreen', USER_GATE_SCREENS.AppPreviewScreen as ComponentType<never>, {}, 'preview'],
    ['UserInfoScreen', USER_GATE_SCREENS.UserInfoScreen as ComponentType<never>, { user: undefined }, 'first-login profile'],
    ['DeviceRegistrationScreen', USER_GATE_SCREENS.DeviceRegistrationScreen as ComponentType<never>, { deviceRegistrationDate: '2026-01-01' }, 'device lock'],
  ])('%s keeps the loading overlay up while the chunk loads, then draws its own screen with its props', async (_name, Screen, props, drawn) => {
    let resolve: (module: ReturnType<typeof deferredApp>) => void = () => undefined;
    // The promise executor runs at once, so `resolve` is already the real settling function when
    // the screen asks for the chunk.
    mockLoad.mockReturnValue(new Promise((done) => (resolve = done)));
    const forced = showLazy(Screen, props);
    expect(forced).toEqual([true]);
    expect(screen.queryByText(new RegExp(drawn))).toBeNull();

    resolve(deferredApp());
    // `JSON.stringify` drops undefined values, so the `{ user: undefined }` row expects
    // "first-login profile {}".
    expect(await screen.findByText(`${drawn} ${JSON.stringify(props)}`)).toBeTruthy();
    expect(forced).toEqual([true, false]);
  });
});

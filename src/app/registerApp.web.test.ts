import { registerRootComponent } from 'expo';
import React from 'react';

import { FIRST_RENDER_WAIT_MS, registerApp } from './registerApp.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

const register = registerRootComponent as jest.Mock;
const App = () => null;

/** A start-up whose answers the test lets in. */
function startup() {
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  return { settled, settle };
}

beforeEach(() => {
  jest.useFakeTimers();
  register.mockClear();
});
afterEach(() => {
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('registerApp in the browser', () => {
  it("renders once the start-up's answers are in, not before, and only once", async () => {
    const { settled, settle } = startup();
    registerApp(App, settled);
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    settle();
    await settled;
    await Promise.resolve();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(App);
    jest.advanceTimersByTime(FIRST_RENDER_WAIT_MS);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('renders after the wait when the answers are slow, and not again when they come in', async () => {
    const { settled, settle } = startup();
    registerApp(App, settled);
    jest.advanceTimersByTime(FIRST_RENDER_WAIT_MS - 1);
    expect(register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(register).toHaveBeenCalledTimes(1);
    settle();
    await settled;
    await Promise.resolve();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('renders the first frame as a transition', async () => {
    const transition = jest.spyOn(React, 'startTransition');
    let inTransition = false;
    transition.mockImplementation((scope) => {
      inTransition = true;
      try {
        scope();
      } finally {
        inTransition = false;
      }
    });
    const rendered: boolean[] = [];
    register.mockImplementationOnce(() => rendered.push(inTransition));
    try {
      const { settled, settle } = startup();
      registerApp(App, settled);
      settle();
      await settled;
      await Promise.resolve();
      expect(rendered).toEqual([true]);
    } finally {
      transition.mockRestore();
    }
  });
});

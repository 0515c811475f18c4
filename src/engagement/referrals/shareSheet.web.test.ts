/*
 * Exercises both branches of the browser version by swapping the global navigator for a plain
 * object. With a share function on it, the call must go there and leave no record; without one,
 * shares must collect on the window up to a limit.
 */
import { openShareSheet } from './shareSheet.web';

type ShareNavigator = { share?: (data: { title?: string; text?: string }) => Promise<void> };

// Jest runs outside a browser: each test gets a navigator of its own.
let nav: ShareNavigator;
/**
 * Keeps the whole property descriptor, so that the original can be put back as it was defined, or
 * the property deleted if there was none.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

describe('openShareSheet in the browser', () => {
  beforeEach(() => {
    nav = {};
    // Must be configurable, or the next test could not redefine it and the cleanup could not
    // restore it.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
    // The record lives on the window and would otherwise carry over into the next test.
    delete window.__recordedShares;
  });

  it("hands the subject and message to the browser's share dialog where there is one", async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    await openShareSheet({ title: 'Title', message: 'Use CUSTOMER1' }, { subject: 'Get $5', dialogTitle: 'Get $5' });
    // The subject takes precedence over the title, and the dialog title is not passed on.
    expect(share).toHaveBeenCalledWith({ title: 'Get $5', text: 'Use CUSTOMER1' });
    expect(window.__recordedShares).toBeUndefined();
  });

  it('records title, message and subject without a share dialog, keeping the last 20', async () => {
    // Makes 22 shares, numbered 0 to 21. Keeping the last 20 drops 0 and 1, so the record starts
    // at T2 and ends at T21.
    for (let index = 0; index < 22; index += 1) {
      await openShareSheet({ title: `T${index}`, message: `M${index}` }, { subject: `S${index}`, dialogTitle: `D${index}` });
    }
    expect(window.__recordedShares).toHaveLength(20);
    expect(window.__recordedShares?.[0]).toEqual({ title: 'T2', message: 'M2', subject: 'S2', dialogTitle: 'D2' });
    expect(window.__recordedShares?.[19]).toEqual({ title: 'T21', message: 'M21', subject: 'S21', dialogTitle: 'D21' });
  });

  it('passes a refusal of the dialog on, for the share button to report', async () => {
    nav.share = jest.fn(async () => Promise.reject(new Error('AbortError')));
    await expect(openShareSheet({ message: 'm' }, {})).rejects.toThrow('AbortError');
  });
});

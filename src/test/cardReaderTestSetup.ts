import { act, cleanup } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { simulatedCardReader } from '../billing/terminal/SimulatedCardReader';
import { silenceFailureReports } from './BillingTestContexts';

/**
 * For tests that drive the simulated card reader: failure reports silenced, fake timers, a fresh reader
 * before and after each test, and `Alert.alert` recorded instead of shown. Call inside a `describe`.
 */
export function setUpCardReaderTests(): void {
  silenceFailureReports();
  beforeEach(() => {
    jest.useFakeTimers();
    simulatedCardReader.reset();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    simulatedCardReader.reset();
    jest.useRealTimers();
  });
}

/** Lets the reader's steps and the server's replies run: promises settle between the clock's 50 ms steps. */
export async function runReaderFor(milliseconds: number): Promise<void> {
  await act(async () => {
    for (let passed = 0; passed < milliseconds; passed += 50) await jest.advanceTimersByTimeAsync(50);
  });
}

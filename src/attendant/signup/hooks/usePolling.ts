import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DevLogger } from '../../../core/errors/DevLogger';
import { ErrorUtility } from '../../../core/errors/ErrorUtility';

export interface PollingOptions<T> {
  /** Gives the value of one poll, possibly later. */
  fetchValue: () => PromiseLike<T> | T;
  /** Time between polls (ms); a poll starts on time whether or not the one before has answered. */
  interval: number;
  /** True for a value that ends the polling. */
  stopCondition: (value: T | undefined) => boolean;
  /** No new poll starts this long (ms) after the start. */
  timeout: number;
  initialValue?: T;
  /** The first poll goes out at once instead of after one interval. */
  noInitialDelay?: boolean;
}

export type PollingResult<T> = [stopped: boolean, value: T | undefined, setOptions: (options: PollingOptions<T>) => void];

/**
 * Polls `fetchValue` until a value meets the stop condition or the time is up. The options are read once;
 * `setOptions` replaces them and starts afresh. Only the newest poll's answer is kept as the value, while every
 * answer is tested against the stop condition; answers arriving after the owner went away change nothing.
 */
export default function usePolling<T>(initialOptions: PollingOptions<T>): PollingResult<T> {
  const [options, setOptionsState] = useState(() => initialOptions);
  const [polledToStop, setStopped] = useState(false);
  const [value, setValue] = useState<T | undefined>(initialOptions.initialValue);
  const startsStopped = useMemo(() => options.stopCondition(options.initialValue), [options]);
  const stopped = startsStopped || polledToStop;
  const pollCount = useRef(0);
  // Which start the polls belong to: a teardown moves it on, so late answers of an older start are dropped.
  const run = useRef(0);

  useEffect(() => {
    const thisRun = ++run.current;
    const { fetchValue, interval, stopCondition, timeout, initialValue, noInitialDelay } = options;
    if (stopCondition(initialValue)) {
      return () => {
        run.current += 1;
      };
    }

    let repeating: ReturnType<typeof setInterval> | undefined;
    const stopRepeating = () => {
      if (repeating !== undefined) clearInterval(repeating);
      repeating = undefined;
    };

    const getValueAndSet = async (poll: number): Promise<T | undefined> => {
      try {
        // Polls overlap by design: a slow one is overtaken, not a long-running failure.
        const answer = await ErrorUtility.watchError(fetchValue, { disableLongRunningPromiseTracking: true });
        if (run.current === thisRun && poll === pollCount.current) setValue(answer);
        return answer;
      } catch (failure) {
        DevLogger.warn(failure);
        return undefined;
      }
    };

    const intervalAction = async () => {
      const poll = ++pollCount.current;
      const answer = await getValueAndSet(poll);
      if (run.current !== thisRun) return;
      if (stopCondition(answer)) {
        stopRepeating();
        setStopped(true);
      }
    };

    if (noInitialDelay) void intervalAction();
    repeating = setInterval(() => void intervalAction(), interval);
    const deadline = setTimeout(stopRepeating, timeout);

    return () => {
      stopRepeating();
      clearTimeout(deadline);
      run.current += 1;
    };
  }, [options]);

  // A restart begins from the new initial value, not stopped.
  const setOptions = useCallback((next: PollingOptions<T>) => {
    setOptionsState(next);
    setValue(next.initialValue);
    setStopped(false);
  }, []);
  return [stopped, value, setOptions];
}

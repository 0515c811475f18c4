/*
 * Uses fake timers to check that the browser version leaves each step to a later timer task and
 * runs the steps in queued order.
 */
import { afterScriptTask } from './afterScriptTask.web';

describe('afterScriptTask in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each step in a task of its own after the current one, in the order given', () => {
    const ran: string[] = [];
    afterScriptTask(() => ran.push('start-up requests'));
    afterScriptTask(() => ran.push('app'));
    expect(ran).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['start-up requests', 'app']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

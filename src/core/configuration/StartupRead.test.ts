/*
 * Checks who receives the early read of a StartupRead and when a new read is started. Each test
 * gets its own instance over a read that stays pending until the test answers it, so the moments
 * before and after arrival can be told apart. The count of read calls shows whether an answer was
 * reused or fetched anew.
 */
import { StartupRead } from './StartupRead';

/**
 * setImmediate fires after the pending promise callbacks have run, so the handler that marks a
 * value as arrived is done once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A read whose answers the test gives one by one. */
function controlledRead() {
  // One entry per call of read, in call order: answers[0] belongs to the first read, answers[1] to
  // the second.
  const answers: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const read = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // The promise executor runs synchronously, so the entry exists as soon as prefetch or take
        // returns.
        answers.push({ resolve, reject });
      }),
  );
  return { read, answers, startup: new StartupRead(read) };
}

describe('StartupRead', () => {
  it('gives an early read that is still under way to `take`, not to `takeArrived`', async () => {
    const { read, answers, startup } = controlledRead();
    startup.prefetch();
    // Finding nothing arrived must leave the early read in place, or the take below would start a
    // second one.
    expect(startup.takeArrived()).toBeUndefined();
    const taken = startup.take();
    answers[0].resolve('Wash');
    await expect(taken).resolves.toBe('Wash');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('hands an arrived value to the first taker only; every later take reads anew', async () => {
    const { read, answers, startup } = controlledRead();
    startup.prefetch();
    answers[0].resolve('Wash');
    await settle();
    expect(startup.takeArrived()).toEqual({ value: 'Wash' });
    expect(startup.takeArrived()).toBeUndefined();
    const again = startup.take();
    // The first takeArrived cleared the early read, so this take had to call read again and waits
    // for answers[1].
    expect(read).toHaveBeenCalledTimes(2);
    answers[1].resolve('Home');
    await expect(again).resolves.toBe('Home');
  });

  it('leaves an arrived value that the taker does not accept for `take`', async () => {
    const { read, answers, startup } = controlledRead();
    startup.prefetch();
    answers[0].resolve('maintenance');
    await settle();
    // The refused value is not cleared, so the next take still gets it and the count stays at one.
    expect(startup.takeArrived((value) => value !== 'maintenance')).toBeUndefined();
    await expect(startup.take()).resolves.toBe('maintenance');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('passes a failed early read to the taker of `take`, and never offers it as arrived', async () => {
    const { answers, startup } = controlledRead();
    const failure = new Error('offline');
    startup.prefetch();
    answers[0].reject(failure);
    await settle();
    expect(startup.takeArrived()).toBeUndefined();
    // The very same error object comes through; the handler inside prefetch does not swallow it
    // for the taker.
    await expect(startup.take()).rejects.toBe(failure);
  });

  it('reads once per prefetch until taken, and without a prefetch only when taken', async () => {
    const { read, startup } = controlledRead();
    expect(startup.takeEarly()).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
    startup.prefetch();
    startup.prefetch();
    expect(read).toHaveBeenCalledTimes(1);
    // Taking clears the slot even though the read is still pending, so the third prefetch starts
    // read number two.
    void startup.take();
    startup.prefetch();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('leaves no unhandled rejection when an early read fails and nobody takes it', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { answers, startup } = controlledRead();
      startup.prefetch();
      answers[0].reject(new Error('store'));
      await settle();
      // The handler that prefetch attaches for its settled promise counts as handling the
      // rejection, so an untaken failure stays quiet.
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('settles once the early read has, with its value already offered as arrived, and at once without one', async () => {
    const { answers, startup } = controlledRead();
    let settled = false;
    // With no early read there is nothing to wait for; this would hang if settled started a read,
    // as nobody answers it here.
    await startup.settled();
    startup.prefetch();
    void startup.settled().then(() => {
      settled = true;
      // Checked inside the callback to pin the order: the value is stored first, then settled
      // resolves.
      expect(startup.takeArrived()).toEqual({ value: 'Wash' });
    });
    await settle();
    expect(settled).toBe(false);
    answers[0].resolve('Wash');
    await settle();
    expect(settled).toBe(true);
  });

  it('settles without failing when the early read fails', async () => {
    const { answers, startup } = controlledRead();
    startup.prefetch();
    answers[0].reject(new Error('offline'));
    // The failure is hidden from settled only; the take that follows still rejects with it.
    await expect(startup.settled()).resolves.toBeUndefined();
    await expect(startup.take()).rejects.toThrow('offline');
  });

  it('shows the early value to a look-ahead without taking it; a failed, taken or missing read shows none', async () => {
    const { read, answers, startup } = controlledRead();
    await expect(startup.whenArrived()).resolves.toBeUndefined();
    startup.prefetch();
    // Asked for before the answer is in, so the look-ahead has to wait for it rather than report
    // none.
    const seen = startup.whenArrived();
    answers[0].resolve('Wash');
    await expect(seen).resolves.toEqual({ value: 'Wash' });
    expect(startup.takeArrived()).toEqual({ value: 'Wash' });
    await expect(startup.whenArrived()).resolves.toBeUndefined();
    expect(read).toHaveBeenCalledTimes(1);

    // The slot is free again after takeArrived, so this starts the second read, answered through
    // answers[1].
    startup.prefetch();
    const failed = startup.whenArrived();
    answers[1].reject(new Error('storage'));
    await expect(failed).resolves.toBeUndefined();
    await expect(startup.take()).rejects.toThrow('storage');
  });
});

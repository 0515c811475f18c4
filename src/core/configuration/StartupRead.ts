/** An early read under way, and its value once it has arrived. */
interface EarlyRead<T> {
  promise: Promise<T>;
  arrived?: { value: T };
  /** Settles once the read has (its value then already counts as arrived); never fails. */
  settled: Promise<void>;
}

/**
 * One read of the start-up (a request, a stored item, the opening link) that can be started ahead of
 * the provider that needs it, so that the start-up's reads run side by side instead of one after the
 * other as each provider is first shown. The first taker gets the early read; every later take reads
 * anew. A provider that finds the early value already arrived draws with it in its first render
 * (`takeArrived`), instead of drawing its loading view and waiting for one more round.
 */
export class StartupRead<T> {
  private early: EarlyRead<T> | undefined;

  constructor(private readonly read: () => Promise<T>) {}

  /** Starts the early read, unless one is waiting for its taker. */
  prefetch(): void {
    if (this.early) return;
    const promise = this.read();
    const early: EarlyRead<T> = {
      promise,
      // A failure is passed to the taker (and reported there); unread, it is dropped.
      settled: promise.then(
        (value) => {
          early.arrived = { value };
        },
        () => undefined,
      ),
    };
    this.early = early;
  }

  /**
   * Settles once the early read under way has (with an answer or a failure), at once without one.
   * After it, an answer is already offered by `takeArrived`.
   */
  settled(): Promise<void> {
    return this.early?.settled ?? Promise.resolve();
  }

  /**
   * The early read's value if it has already arrived (and `accept` takes it); the read is then taken.
   * Otherwise none, and the early read stays for `take`.
   */
  takeArrived(accept: (value: T) => boolean = () => true): { value: T } | undefined {
    const arrived = this.early?.arrived;
    if (!arrived || !accept(arrived.value)) return undefined;
    this.early = undefined;
    return arrived;
  }

  /**
   * The early read's value once it has settled, without taking it: none when it failed, has been
   * taken already or was never started. For work that only looks ahead (what to fetch next).
   */
  whenArrived(): Promise<{ value: T } | undefined> {
    const early = this.early;
    if (!early) return Promise.resolve(undefined);
    return early.settled.then(() => early.arrived);
  }

  /** The early read's answer (success or failure) the first time, else none. */
  takeEarly(): Promise<T> | undefined {
    const early = this.early;
    this.early = undefined;
    return early?.promise;
  }

  /** The early read's answer the first time, else a new read. */
  take(): Promise<T> {
    return this.takeEarly() ?? this.read();
  }

  /** Forgets the early read (tests load the app more than once per module registry). */
  _reset(): void {
    this.early = undefined;
  }
}

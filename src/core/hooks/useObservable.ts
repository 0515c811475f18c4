import { useState, useSyncExternalStore } from 'react';

export interface Unsubscribable {
  unsubscribe: () => void;
}

/** Anything with a callback subscription, such as an rxjs Subject or BehaviorSubject. */
export interface ObservableLike<T> {
  subscribe: (next: (value: T) => void) => Unsubscribable;
}

/** Keeps one subscription to a subject and its latest value for one element. */
class SubjectSubscription<T> {
  private latest: T | undefined = undefined;
  private subscription: Unsubscribable | null = null;
  private listener: (() => void) | null = null;

  constructor(private readonly subject: ObservableLike<T>) {
    this.open();
  }

  private open(): void {
    this.subscription = this.subject.subscribe((value) => {
      this.latest = value;
      this.listener?.();
    });
  }

  readonly listen = (listener: () => void): (() => void) => {
    if (this.subscription === null) this.open();
    this.listener = listener;
    return () => {
      this.listener = null;
      this.subscription?.unsubscribe();
      this.subscription = null;
    };
  };

  readonly current = (): T | undefined => this.latest;
}

/**
 * The latest value of a subject. It subscribes once, at the first drawing, so
 * a subject that hands its current value to new subscribers gives it at once;
 * a different subject on a later drawing is ignored. The subscription ends
 * when the element closes.
 */
export function useObservable<T>(subject: ObservableLike<T>): T | undefined {
  const [subscription] = useState(() => new SubjectSubscription(subject));
  return useSyncExternalStore(subscription.listen, subscription.current, subscription.current);
}

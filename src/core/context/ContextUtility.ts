/** Helpers for contexts built by hand rather than by `initializeContext`. */
export class ContextUtility {
  /** The failure of every operation of a hand-built context's default value. */
  static noContextProvider(name: string): never {
    throw new Error(`Context provider (${name}) could not be found.`);
  }
}

/** The silent development logger: every message is discarded. */
export class DevLogger {
  static log(_message?: unknown): void {}

  static warn(_message?: unknown): void {}

  static error(_message?: unknown): void {}
}

/** A refused dynamic query; `status` is the HTTP status to answer with. */
export class DynamicQueryError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'DynamicQueryError';
  }
}

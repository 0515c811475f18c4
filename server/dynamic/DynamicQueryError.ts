import { HttpError } from '../http/HttpError';

/** A refused dynamic query; `status` is the HTTP status to answer with. */
export class DynamicQueryError extends HttpError {
  constructor(status: number, message: string) {
    super(status, message);
    this.name = 'DynamicQueryError';
  }

  get status(): number {
    return this.statusCode;
  }
}

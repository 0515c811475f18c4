/** A refusal a route throws from deep inside its work: the route answers its status and message. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Throws the refusal; typed `never` so that checks read as expressions. */
export const fail = (statusCode: number, message: string): never => {
  throw new HttpError(statusCode, message);
};

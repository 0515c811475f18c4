/** A refusal in the user-pool service's own shape: status 400 with {__type, message}. */
export class CognitoError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
    // Taking the service's exception type as name lets code that reads error.name see the same
    // string that toBody sends as __type.
    this.name = type;
  }

  toBody(): { __type: string; message: string } {
    return { __type: this.type, message: this.message };
  }
}

/**
 * Built by a function, so each refusal is a new Error with its own stack.
 */
export const incorrectCredentials = (): CognitoError => new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
export const userDisabled = (): CognitoError => new CognitoError('NotAuthorizedException', 'User is disabled.');
export const invalidParameter = (message: string): CognitoError => new CognitoError('InvalidParameterException', message);

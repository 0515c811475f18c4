/**
 * Request methods, valued as the words sent over HTTP.
 */
export enum EHttpMethod {
  Get = 'GET',
  Post = 'POST',
}

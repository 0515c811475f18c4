/*
 * Gets the branding record with one GET and rejects when the answer is not a record.
 */
import { ApiUtility } from '../http/ApiUtility';
import { EEndpointType } from '../http/EEndpointType';
import { EHttpMethod } from '../http/EHttpMethod';
import type { BrandingReply } from './BrandingReply';

/** Fetches the tenant's branding (anonymous, without the API context's headers). */
export async function fetchBranding(): Promise<BrandingReply> {
  const reply = await ApiUtility.send<BrandingReply>(EHttpMethod.Get, EEndpointType.Anonymous, 'branding/get-all');
  // `typeof` also says 'object' for null and arrays, so both need their own test.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('Branding (branding/get-all) answered without a record.');
  }
  return reply;
}

import { Environment } from '../environment/Environment';
import type { EEndpointType } from './EEndpointType';
import type { EHttpMethod } from './EHttpMethod';
import { HttpUtility, type HttpRequestOptions, type RawReply } from './HttpUtility';

const TENANT_HEADER = 'Kel-Tenant';

/** Sends to the platform API server: base address, endpoint family, path and the tenant header. */
export class ApiUtility {
  /** The server's base address, read once at the first use. */
  static _apiUrl: string | undefined;

  static _buildUrl(endpointType: EEndpointType, path: string): string {
    if (ApiUtility._apiUrl === undefined) ApiUtility._apiUrl = Environment.api.url;
    const base = ApiUtility._apiUrl;
    return `${base}${base.endsWith('/') ? '' : '/'}${endpointType}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  /** The caller's headers with the tenant's in place of any the caller gave. */
  static _withTenant(callerHeaders: Record<string, string> = {}): Record<string, string> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(callerHeaders)) {
      if (name.toLowerCase() !== TENANT_HEADER.toLowerCase()) headers[name] = value;
    }
    headers[TENANT_HEADER] = Environment.tenant.getTenantKeyDangerDoNotCacheThisValue() ?? '';
    return headers;
  }

  static send<T = unknown>(method: EHttpMethod, endpointType: EEndpointType, path: string, options: HttpRequestOptions<T> = {}): Promise<T | undefined> {
    return HttpUtility.send<T>(method, ApiUtility._buildUrl(endpointType, path), {
      ...options,
      headers: ApiUtility._withTenant(options.headers),
      formUrlEncoded: false,
    });
  }

  /** The answer ahead `HttpUtility.takeAnswered` gives for the request `send` would send with these options. */
  static takeAnswered<T>(method: EHttpMethod, endpointType: EEndpointType, path: string, options: Pick<HttpRequestOptions, 'body' | 'headers'> = {}) {
    return HttpUtility.takeAnswered<T>(method, ApiUtility._buildUrl(endpointType, path), {
      ...options,
      headers: ApiUtility._withTenant(options.headers),
      formUrlEncoded: false,
    });
  }

  /** Sends the request `send` would send with these options ahead of its caller (`HttpUtility.sendAhead`). */
  static sendAhead(method: EHttpMethod, endpointType: EEndpointType, path: string, options: Pick<HttpRequestOptions, 'body' | 'headers'> = {}): Promise<RawReply | undefined> {
    return HttpUtility.sendAhead(method, ApiUtility._buildUrl(endpointType, path), {
      ...options,
      headers: ApiUtility._withTenant(options.headers),
      formUrlEncoded: false,
    });
  }
}

import type { BrandingReply } from '../branding/BrandingReply';
import { fetchBranding } from '../branding/fetchBranding';
import { Environment } from '../environment/Environment';
import { _getMetadata } from './getMetadata';
import { loadAppFonts } from './loadAppFonts';
import type { MaintenanceModeMarker, ServerMetadata } from './ServerMetadata';

type MetadataAnswer = Promise<ServerMetadata | MaintenanceModeMarker>;

interface EarlyStart {
  metadata?: MetadataAnswer;
  fonts?: Promise<void>;
  /** Settles to none when the request failed: the provider then asks again itself. */
  branding?: Promise<BrandingReply | undefined>;
}

let early: EarlyStart = {};
let prefetched = false;

/**
 * Starts the start-up's fonts and requests (server metadata and branding) as soon as the app's code
 * has loaded (the entry calls it), so that they are on their way while the first frames are drawn
 * instead of one after the other as each provider is first shown. The providers still hold the start
 * in their order; each takes its early answer once (`takeStartup…`), and every later load asks anew.
 * The requests go only for a build whose tenant key is fixed: a switchable key is known once the
 * tenant gate has confirmed it. Once per page load.
 */
export function prefetchStartup(): void {
  if (prefetched) return;
  prefetched = true;
  const fonts = loadAppFonts();
  // Failures are handled (and reported) where the answers are taken.
  fonts.catch(() => undefined);
  early.fonts = fonts;
  if (Environment.tenant.canSetTenantKeyDangerDoNotCallThisMethod()) return;
  const metadata = _getMetadata();
  metadata.catch(() => undefined);
  early.metadata = metadata;
  early.branding = fetchBranding().catch(() => undefined);
}

/** The server metadata: the early request's answer the first time, else a new request. */
export function takeStartupMetadata(): MetadataAnswer {
  const { metadata } = early;
  early.metadata = undefined;
  return metadata ?? _getMetadata();
}

/** The app's fonts: the early registration the first time, else a new one. */
export function takeStartupFonts(): Promise<void> {
  const { fonts } = early;
  early.fonts = undefined;
  return fonts ?? loadAppFonts();
}

/**
 * The branding: the early request's answer the first time, else a new request. An early request that
 * failed (the server was in maintenance then, for one) is asked again, so the provider sees the outcome
 * of a request sent when it was first shown, as without the early start.
 */
export async function takeStartupBranding(): Promise<BrandingReply> {
  const { branding } = early;
  early.branding = undefined;
  return (await branding) ?? fetchBranding();
}

/** Forgets the early start (tests load the app more than once per module registry). */
export function _resetStartupPrefetch(): void {
  early = {};
  prefetched = false;
}

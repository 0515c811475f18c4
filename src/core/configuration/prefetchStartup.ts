import type { BrandingReply } from '../branding/BrandingReply';
import { fetchBranding } from '../branding/fetchBranding';
import { preloadSignedOutPictures } from '../branding/preloadSignedOutPictures';
import { Environment } from '../environment/Environment';
import { _getMetadata } from './getMetadata';
import { loadAppFonts } from './loadAppFonts';
import { isServerMetadata, type MaintenanceModeMarker, type ServerMetadata } from './ServerMetadata';
import { StartupRead } from './StartupRead';
import { takePageStartupRequests } from './takePageStartupRequests';

const metadata = new StartupRead<ServerMetadata | MaintenanceModeMarker>(_getMetadata);
const fonts = new StartupRead<void>(loadAppFonts);
const branding = new StartupRead<BrandingReply>(fetchBranding);

/** The first screen's pictures loading ahead, once the early branding is in. */
let pictures: Promise<void> = Promise.resolve();
let prefetched = false;
let readsPrefetched = false;

/** Whether start-up reads may go before the tenant gate: only with a tenant key fixed in the build. */
function tenantKeyFixed(): boolean {
  return !Environment.tenant.canSetTenantKeyDangerDoNotCallThisMethod();
}

/**
 * Starts the start-up's fonts and requests (server metadata and branding) as soon as the app's code
 * has loaded (the entry calls it), so that they are on their way while the first frames are drawn
 * instead of one after the other as each provider is first shown. The providers still hold the start
 * in their order; each takes its early answer once (`takeStartup…`, or `takeArrived…` to draw at once
 * with an answer already in), and every later load asks anew. The requests go only for a build whose
 * tenant key is fixed: a switchable key is known once the tenant gate has confirmed it. Once per page load.
 */
export function prefetchStartup(): void {
  if (prefetched) return;
  prefetched = true;
  fonts.prefetch();
  if (!tenantKeyFixed()) return;
  // In the browser the page itself may have sent these two already: their answers serve the reads.
  takePageStartupRequests();
  metadata.prefetch();
  branding.prefetch();
  // The first screen's pictures load while the rest of the start is still under way; the first render
  // waits for them too (within its bound), so it draws them at their size.
  pictures = branding.whenArrived().then((arrived) => (arrived ? preloadSignedOutPictures(arrived.value) : undefined));
}

/**
 * Starts the other reads the start waits for (stored items, the opening link), with the same rule
 * for the tenant key (stored items are kept under it). Once per page load.
 */
export function prefetchStartupReads(reads: readonly StartupRead<unknown>[]): void {
  if (readsPrefetched) return;
  readsPrefetched = true;
  if (!tenantKeyFixed()) return;
  for (const read of reads) read.prefetch();
}

/**
 * Settles once the early fonts, requests, the first screen's pictures and the given reads have all
 * settled (answers or failures; those not started count as settled), so that the first render can
 * find every answer already in.
 */
export function startupReadsSettled(reads: readonly StartupRead<unknown>[]): Promise<void> {
  return Promise.all([...[metadata, fonts, branding, ...reads].map((read) => read.settled()), pictures]).then(() => undefined);
}

/** The server metadata: the early request's answer the first time, else a new request. */
export function takeStartupMetadata(): Promise<ServerMetadata | MaintenanceModeMarker> {
  return metadata.take();
}

/** The early metadata record when it is already in (a maintenance answer is left to the polling). */
export function takeArrivedStartupMetadata(): ServerMetadata | undefined {
  const arrived = metadata.takeArrived(isServerMetadata);
  return arrived && isServerMetadata(arrived.value) ? arrived.value : undefined;
}

/** The app's fonts: the early registration the first time, else a new one. */
export function takeStartupFonts(): Promise<void> {
  return fonts.take();
}

/** True when the early font registration has already finished successfully (it is then taken). */
export function takeArrivedStartupFonts(): boolean {
  return fonts.takeArrived() !== undefined;
}

/**
 * The branding: the early request's answer the first time, else a new request. An early request that
 * failed (the server was in maintenance then, for one) is asked again, so the provider sees the outcome
 * of a request sent when it was first shown, as without the early start.
 */
export async function takeStartupBranding(): Promise<BrandingReply> {
  const early = branding.takeEarly();
  if (early) {
    try {
      return await early;
    } catch {
      // Asked again below.
    }
  }
  return fetchBranding();
}

/** The early branding when it has already arrived (it is then taken), else none. */
export function takeArrivedStartupBranding(): BrandingReply | undefined {
  return branding.takeArrived()?.value;
}

/** Forgets the early start (tests load the app more than once per module registry). */
export function _resetStartupPrefetch(): void {
  for (const read of [metadata, fonts, branding]) read._reset();
  pictures = Promise.resolve();
  prefetched = false;
  readsPrefetched = false;
}

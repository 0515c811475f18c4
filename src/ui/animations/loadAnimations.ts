import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { ApiUtility } from '../../core/http/ApiUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { EHttpMethod } from '../../core/http/EHttpMethod';
import { HttpUtility } from '../../core/http/HttpUtility';
import { isLottieDocument, type LottieDocument } from './isLottieDocument';

/** One element of the server's list of the tenant's active animations. */
export interface AnimationRecord {
  key: string;
  /** Absolute address of the animation's Lottie document. */
  source: string;
  [field: string]: unknown;
}

/** An animation record with its parsed document; `sourceJson` is absent when the document failed. */
export interface AnimationEntry extends AnimationRecord {
  sourceJson?: LottieDocument;
}

/** The tenant's animations by key. */
export type AnimationsKeyed = Readonly<Record<string, AnimationEntry>>;

const ANIMATIONS_PATH = 'lottie-animations/get-active-lottie-animations';

function isAnimationRecord(value: unknown): value is AnimationRecord {
  const record = value as Partial<AnimationRecord> | null;
  return typeof record === 'object' && record !== null && typeof record.key === 'string' && typeof record.source === 'string';
}

/** The list request: anonymous, through the HTTP client, so it carries the tenant header and no sign-in. */
export async function fetchAnimationList(): Promise<AnimationRecord[]> {
  const reply = await ApiUtility.send<unknown>(EHttpMethod.Get, EEndpointType.Anonymous, ANIMATIONS_PATH);
  return Array.isArray(reply) ? reply.filter(isAnimationRecord) : [];
}

/**
 * One animation document: a plain GET of its address through the platform's HTTP client, without
 * the API's headers. Only a successful
 * reply whose body is a Lottie document counts; anything else fails.
 */
async function fetchAnimationDocument(source: string): Promise<LottieDocument> {
  if (!/^https?:\/\//i.test(source)) throw new Error(`Unsupported animation address (${source}).`);
  const reply = await HttpUtility.transport(source, { method: EHttpMethod.Get, headers: {} });
  if (reply.status < 200 || reply.status > 299) throw new Error(`URL (${source}) response (${reply.status}) indicated failure.`);
  const body: unknown = JSON.parse(await reply.text());
  if (!isLottieDocument(body)) throw new Error(`URL (${source}) did not answer with a Lottie document.`);
  return body;
}

/**
 * Downloads every record's document at once and builds the table when all have ended. A failed
 * document is reported and leaves its entry without `sourceJson`; a later record with a key wins.
 */
export async function buildAnimationTable(records: readonly AnimationRecord[]): Promise<AnimationsKeyed> {
  const entries = await Promise.all(
    records.map(async (record): Promise<AnimationEntry> => {
      try {
        return { ...record, sourceJson: await fetchAnimationDocument(record.source) };
      } catch (error) {
        ErrorUtility.captureError(`Error loading source json for animation with key (${record.key})`, {
          extra: { source: record.source, error: error instanceof Error ? error.message : String(error) },
        });
        return { ...record };
      }
    }),
  );
  const table: Record<string, AnimationEntry> = {};
  for (const entry of entries) {
    Object.defineProperty(table, entry.key, { value: entry, enumerable: true, configurable: true, writable: true });
  }
  return table;
}

/** The table's entry for a key, only when the table itself holds it. */
export function getAnimationEntry(table: AnimationsKeyed, key: string): AnimationEntry | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

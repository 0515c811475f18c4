import type { Store } from '../store';
import { phoneDigits } from './users';

/** A text a customer sent back to the tenant's number, as the text-message provider hands it over. */
export interface SmsReply {
  /** The ten digits of the sender's number. */
  from: string;
  body: string;
  /** When it arrived, by the stand-in's clock (ISO 8601). */
  at: string;
}

/** How many texts one number may be sent within an hour, and how many replies and numbers are kept. */
export const SMS_LIMITS = { perNumberPerHour: 5, replies: 500, numbers: 10_000, body: 320 };
const HOUR_MS = 60 * 60_000;

interface SmsLog {
  replies: SmsReply[];
  /** Send times of the last hour, by the ten digits of the number. */
  sent: Map<string, number[]>;
}

const logs = new WeakMap<Store, SmsLog>();

function logOf(store: Store): SmsLog {
  let log = logs.get(store);
  if (!log) {
    const fresh: SmsLog = { replies: [], sent: new Map() };
    log = fresh;
    logs.set(store, fresh);
    store.onReset(() => {
      fresh.replies.length = 0;
      fresh.sent.clear();
    });
  }
  return log;
}

/**
 * Counts a text to the number when the number is still under its hourly limit; false (nothing counted)
 * once it has had its share, or when the number is not a phone number.
 */
export function takeTextAllowance(store: Store, phone: string, now: number = Date.now()): boolean {
  const digits = phoneDigits(phone);
  if (!digits) return false;
  const { sent } = logOf(store);
  const recent = (sent.get(digits) ?? []).filter((at) => now - at < HOUR_MS);
  if (recent.length >= SMS_LIMITS.perNumberPerHour) return false;
  recent.push(now);
  sent.delete(digits);
  sent.set(digits, recent);
  // The oldest numbers go first once the map is full.
  while (sent.size > SMS_LIMITS.numbers) sent.delete(sent.keys().next().value as string);
  return true;
}

/** Keeps a customer's reply (the latest `SMS_LIMITS.replies` only); false for a number that is none. */
export function recordSmsReply(store: Store, phone: string, body: string, at: Date = new Date()): boolean {
  const digits = phoneDigits(phone);
  if (!digits) return false;
  const { replies } = logOf(store);
  replies.push({ from: digits, body: body.slice(0, SMS_LIMITS.body), at: at.toISOString() });
  if (replies.length > SMS_LIMITS.replies) replies.splice(0, replies.length - SMS_LIMITS.replies);
  return true;
}

/** The latest reply from the number that arrived after the moment, if any. */
export function latestSmsReply(store: Store, phone: string, after: number): SmsReply | undefined {
  const digits = phoneDigits(phone);
  if (!digits) return undefined;
  const { replies } = logOf(store);
  for (let at = replies.length - 1; at >= 0; at -= 1) {
    const reply = replies[at];
    if (reply.from === digits && Date.parse(reply.at) > after) return reply;
  }
  return undefined;
}

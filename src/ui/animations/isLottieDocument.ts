/** A Lottie animation document, as far as the app checks one before handing it to the player. */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  [member: string]: unknown;
}

/** Whether a parsed JSON value has the members every Lottie document carries. */
export function isLottieDocument(value: unknown): value is LottieDocument {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const doc = value as Record<string, unknown>;
  return (
    typeof doc.v === 'string' &&
    ['fr', 'ip', 'op', 'w', 'h'].every((member) => typeof doc[member] === 'number' && Number.isFinite(doc[member])) &&
    Array.isArray(doc.layers)
  );
}

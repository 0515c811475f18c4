import type { EAcknowledgementSignature } from '../../core/enums/EAcknowledgementSignature';

/** An acknowledgement text with the user's acceptances, as both acknowledgement calls answer. */
export interface AcknowledgementRecord {
  name?: string | null;
  english__c?: string | null;
  spanish__c?: string | null;
  signature_type?: EAcknowledgementSignature | string | null;
  /** Date-time text of the text's last change. */
  lastmodifieddate?: string | null;
  /** Only the first one listed is read. */
  acknowledgmentAcceptances?: { createddate?: string | null; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

const timeOf = (text: string | null | undefined) => (typeof text === 'string' && text !== '' ? Date.parse(text) : NaN);

/**
 * True when there is no record, or its first listed acceptance is strictly later than its last change
 * (an acceptance made at the very moment of the change does not count).
 */
export function isAcknowledgementAccepted(record: AcknowledgementRecord | null | undefined): boolean {
  if (!record) return true;
  const accepted = timeOf(record.acknowledgmentAcceptances?.[0]?.createddate);
  const changed = timeOf(record.lastmodifieddate);
  if (Number.isNaN(accepted) || Number.isNaN(changed)) return false;
  return accepted > changed;
}

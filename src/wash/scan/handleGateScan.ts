import { errorMessageForUser } from '../../ui/modal/useErrorHandler';
import type { IWashHandOverReply } from '../activity/useUserActivity';
import type { GeneratedCodeParams } from '../code/GeneratedCodeScreen';
import type { WashCodeRecord } from '../code/useWashCodeData';
import type { AddOnRecord } from '../WashTypeRecord';
import { parseQueryParameters } from './parseQueryParameters';

/** The parameters of the gate scan: the code and what the code screen shows with it. */
export interface IWashScanParams {
  code?: WashCodeRecord | false;
  addOns?: AddOnRecord[];
  receiptUrl?: string;
  userActivityId?: string;
}

export interface GateScanDeps {
  sendToIWashAndComplete: (codeExternalId: string, sitecode: string, gate: number | null) => Promise<IWashHandOverReply | null>;
  /** Replaces the wizard's stack by the code screen. */
  showCode: (params: GeneratedCodeParams) => void;
  showError: (message: string) => void;
  /** The tenant's texts for a code that is not a gate's and for a refused hand-over ('' when it has none). */
  wrongCodeText: string;
  errorText: string;
}

class GateScanFailure extends Error {}

/** The gate number of a QR code's `gate` text; a text that is not a whole number gives null. */
function gateNumber(text: string): number | null {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : null;
}

/**
 * Handles one scanned text: reads the site and gate from the URL's query, hands the code to that gate and,
 * when the server completed the wash, shows the code screen. Resolves to true when handled, false (after
 * the error modal) to scan again.
 */
export async function handleGateScan(text: string, params: IWashScanParams | undefined, deps: GateScanDeps): Promise<boolean> {
  const code = params?.code;
  if (!code) return false;
  try {
    const query = parseQueryParameters(text);
    const sitecode = query.get('sitecode');
    const gate = query.get('gate');
    if (!sitecode || !gate) throw new GateScanFailure(deps.wrongCodeText);
    const reply = await deps.sendToIWashAndComplete(String(code.external_id__c ?? ''), sitecode, gateNumber(gate));
    if (reply?.success !== true) throw new GateScanFailure(deps.errorText);
    deps.showCode({ code, addOns: params.addOns ?? [], receiptUrl: params.receiptUrl, userActivityId: params.userActivityId, isDynamicCode: true });
    return true;
  } catch (failure) {
    // The tenant's own texts stand as they are (even empty); a failed request shows its message.
    const message = failure instanceof GateScanFailure ? failure.message : errorMessageForUser(failure) || deps.errorText;
    deps.showError(message);
    return false;
  }
}

/*
 * Checks how a scanned text becomes a hand-over to the gate, with the dependencies passed in as
 * doubles, so that neither a screen nor a server is needed. The text has to carry both a site and
 * a gate before anything is sent. The send's outcome then decides between the code screen with a
 * result of true and an error message with false.
 */
import { handleGateScan, type GateScanDeps, type IWashScanParams } from './handleGateScan';

const CODE = { external_id__c: 'WC-0301', name: 'HHB-IW-4101' };
const ADD_ON = { name: 'Tire Shine', washTypeAddOnAvailable: { id: 'wta-1' } };
const GATE_URL = 'https://gate.iwash.example/scan?sitecode=SALTOVA-HHB&gate=3';

/**
 * Wraps the given send in a mock so its calls are recorded; the texts are spread last and so
 * replace the defaults.
 */
function deps(send: GateScanDeps['sendToIWashAndComplete'], texts: Partial<Pick<GateScanDeps, 'wrongCodeText' | 'errorText'>> = {}) {
  return {
    sendToIWashAndComplete: jest.fn(send),
    showCode: jest.fn(),
    showError: jest.fn(),
    wrongCodeText: 'Not a gate code',
    errorText: 'The gate said no',
    ...texts,
  };
}
const succeed = async () => ({ success: true });

describe('a scanned gate code', () => {
  it('sends the site and the gate as a number, then shows the code screen for the same code as a dynamic code', async () => {
    const d = deps(succeed);
    const params: IWashScanParams = { code: CODE, addOns: [ADD_ON], receiptUrl: 'https://r.example/1', userActivityId: 'act-1' };
    await expect(handleGateScan(GATE_URL, params, d)).resolves.toBe(true);
    // The gate arrives as the number 3, although the query holds it as text.
    expect(d.sendToIWashAndComplete).toHaveBeenCalledWith('WC-0301', 'SALTOVA-HHB', 3);
    expect(d.showCode).toHaveBeenCalledWith({ code: CODE, addOns: [ADD_ON], receiptUrl: 'https://r.example/1', userActivityId: 'act-1', isDynamicCode: true });
    expect(d.showError).not.toHaveBeenCalled();
  });

  it('passes an empty add-on list when the route has none, and a gate that is not a number as null', async () => {
    const d = deps(succeed);
    await handleGateScan('https://g.example/?sitecode=S&gate=x', { code: CODE }, d);
    // The gate "x" is present, so the text counts as a gate code, but it gives no number and null
    // is sent in its place.
    expect(d.sendToIWashAndComplete).toHaveBeenCalledWith('WC-0301', 'S', null);
    expect(d.showCode.mock.calls[0][0].addOns).toEqual([]);
  });

  // Each row holds its name, the scanned text, replaced texts and the expected message. The last
  // row shows that an empty tenant text is still passed to showError as it is, with no other
  // wording put in.
  it.each<[string, string, Partial<GateScanDeps>, string]>([
    ['a URL without a query', 'https://gate.iwash.example/scan', {}, 'Not a gate code'],
    ['only the site', 'https://g.example/?sitecode=S', {}, 'Not a gate code'],
    ['only the gate', 'https://g.example/?gate=3', {}, 'Not a gate code'],
    ['an empty site', 'https://g.example/?sitecode=&gate=3', {}, 'Not a gate code'],
    ['a text that is not a URL', 'HELLO', {}, 'Not a gate code'],
    ['a tenant without the wrong-code text', 'HELLO', { wrongCodeText: '' }, ''],
  ])('shows the wrong-code error without a server call for %s', async (_case, text, texts, message) => {
    const d = deps(succeed, texts);
    await expect(handleGateScan(text, { code: CODE }, d)).resolves.toBe(false);
    expect(d.sendToIWashAndComplete).not.toHaveBeenCalled();
    expect(d.showError).toHaveBeenCalledWith(message);
  });

  // An error's own message wins over the tenant's text, which steps in when the message is empty,
  // when the thrown value is no Error, or when the answer is not a success.
  it.each<[string, GateScanDeps['sendToIWashAndComplete'], string]>([
    ['success false', async () => ({ success: false }), 'The gate said no'],
    ['an empty answer', async () => null, 'The gate said no'],
    [
      'a failed request, with its message',
      async () => {
        throw new Error('The code is not valid');
      },
      'The code is not valid',
    ],
    [
      'a failure without a message',
      async () => {
        throw new Error('');
      },
      'The gate said no',
    ],
    [
      'a failure that is not an error at all',
      async () => {
        // A bare string is thrown here, and its text is not shown to the user.
        throw 'boom';
      },
      'The gate said no',
    ],
  ])('shows the error and scans again on %s', async (_case, send, message) => {
    const d = deps(send);
    // False sends the scanner back to reading, also when the send itself throws: the failure never
    // rejects the promise.
    await expect(handleGateScan(GATE_URL, { code: CODE }, d)).resolves.toBe(false);
    expect(d.showError).toHaveBeenCalledWith(message);
    expect(d.showCode).not.toHaveBeenCalled();
  });

  // The scanned text is a good one in both rows, so the absent code alone stops the hand-over, and
  // does so without an error.
  it.each<[string, IWashScanParams | undefined]>([
    ['no parameters', undefined],
    ['no code', { code: false }],
  ])('does nothing with %s', async (_case, params) => {
    const d = deps(succeed);
    await expect(handleGateScan(GATE_URL, params, d)).resolves.toBe(false);
    expect(d.sendToIWashAndComplete).not.toHaveBeenCalled();
    expect(d.showError).not.toHaveBeenCalled();
  });
});

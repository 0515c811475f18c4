/*
 * Pins down what the code screen decides to draw for each combination of code, mode, platform and
 * tenant text. Each case starts from one base state and overrides only the fields it is about. The
 * no-code case is compared in full, while the table's cases check just the fields they name.
 */
import { decideGeneratedCodeScreen, type GeneratedCodeScreenState, type GeneratedCodeScreenView } from './decideGeneratedCodeScreen';

const CODE = { name: 'C0DE1', external_id__c: 'code-1', wash_type: { name: 'Express', display_name: 'Express Shine', service__c: 'Car Wash' } };
/**
 * The plainest state: a member, not on iOS, with the header shown and no information. A row with
 * empty overrides tests exactly this.
 */
const base: GeneratedCodeScreenState = { code: CODE, isGuestMode: false, isIos: false, hideHeader: false, information: undefined };

type CodeView = Extract<GeneratedCodeScreenView, { content: 'code' }>;
/**
 * Throws when the decision is not a code view, which fails the test with a clear message and
 * narrows the type for the caller. The merge is shallow, so a row that overrides `code` replaces
 * the whole record.
 */
const codeView = (overrides: Partial<GeneratedCodeScreenState>): CodeView => {
  const view = decideGeneratedCodeScreen({ ...base, ...overrides });
  if (view.content !== 'code') throw new Error(`expected the code, got ${view.content}`);
  return view;
};

describe('what the code screen draws', () => {
  it('draws the no-code page without a code, whatever else holds', () => {
    // Every other field is set to a value that would matter if a code existed, and the exact
    // comparison shows that none of it gets into the result.
    expect(decideGeneratedCodeScreen({ ...base, code: false, isGuestMode: true, isIos: true, hideHeader: true, information: '<p>Hi</p>' })).toEqual({ content: 'noCode' });
  });

  it.each<[string, Partial<GeneratedCodeScreenState>, Partial<CodeView>]>([
    ['a member: the finish and vacuum buttons, the display name', {}, { buttons: 'member', washTypeName: 'Express Shine', statusStrip: false, information: undefined }],
    ['a guest: the receipt and finish buttons', { isGuestMode: true }, { buttons: 'guest' }],
    ['a wash type without a display name goes by its name', { code: { ...CODE, wash_type: { name: 'Express' } } }, { washTypeName: 'Express' }],
    ['a code without a wash type has no name', { code: { name: 'C0DE2' } }, { washTypeName: '' }],
    ['iOS at a location hiding its header: the colour strip', { isIos: true, hideHeader: true }, { statusStrip: true }],
    ['iOS with the header', { isIos: true }, { statusStrip: false }],
    ['elsewhere a hidden header draws no strip', { hideHeader: true }, { statusStrip: false }],
    ['the tenant information', { information: '<p>Drive slowly</p>' }, { information: '<p>Drive slowly</p>' }],
    ['information the editor left empty is not shown', { information: '<p><br></p>' }, { information: undefined }],
    ['an empty information text is not shown', { information: '' }, { information: undefined }],
  ])('%s', (_case, overrides, expected) => {
    expect(codeView(overrides)).toEqual(expect.objectContaining(expected));
  });
});

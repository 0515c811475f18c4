/*
 * Checks the wash wizard's decisions as tables of input and expected result. The functions under
 * test take plain values, so nothing is rendered and no context is set up. The prepaid cases run
 * the lookup and the header text in sequence, the way the hook chains them.
 */
import { prepaidEntryFor, prepaidHeader } from './usePrepaidWashBalance';
import { washTypePriceText } from './WashTypeCard';
import { isAttachmentsQuestionDue, shouldAutoPick, washTypeScreenKind } from './washWizardSteps';

// Only an explicit true counts as "Yes", so undefined and false share a result in each category.
// "Yes" lifts the acknowledgement for Tunnel and Automatic alike, and Self Service has none to
// lift.
describe('the wash-type screen a category and an answer lead to', () => {
  it.each([
    ['Tunnel', undefined, 'tunnel'],
    ['Tunnel', false, 'tunnel'],
    ['Tunnel', true, 'plain'],
    ['Self Service', undefined, 'plain'],
    ['Self Service', false, 'plain'],
    ['Automatic', true, 'plain'],
    ['Automatic', false, 'bay'],
    ['Automatic', undefined, 'bay'],
  ] as const)('%s with the answer %s: %s', (category, hasAttachments, kind) => {
    expect(washTypeScreenKind({ category, hasAttachments })).toBe(kind);
  });
});

// The category is always Tunnel; the rows vary support, switch and list. Without full support the
// branding is not consulted, so an empty record is enough. A missing list means all categories,
// whereas an empty one holds none. The text list "Automatic; Tunnel" is split at the semicolon and
// trimmed, so " Tunnel" still matches.
describe('whether the attachments question is due', () => {
  it.each([
    ['a category not fully supporting accessories', false, {}, true],
    ['full support, the switch off', true, { always_show_accessories_prompt: false, accessories_prompt_wash_categories: ['Tunnel'] }, false],
    ['full support, the switch on, no list', true, { always_show_accessories_prompt: true }, true],
    ['full support, the switch on, an empty list', true, { always_show_accessories_prompt: true, accessories_prompt_wash_categories: [] }, false],
    ['full support, the switch on, the list holding it', true, { always_show_accessories_prompt: true, accessories_prompt_wash_categories: ['Automatic', 'Tunnel'] }, true],
    ['full support, the switch on, a text list holding it', true, { always_show_accessories_prompt: true, accessories_prompt_wash_categories: 'Automatic; Tunnel' }, true],
    ['full support, the switch on, the list without it', true, { always_show_accessories_prompt: true, accessories_prompt_wash_categories: ['Automatic'] }, false],
  ])('%s', (_case, full, info, due) => {
    expect(isAttachmentsQuestionDue('Tunnel', full, info)).toBe(due);
  });
});

// Both conditions must hold: exactly one listed type and no "Yes". Zero listed types must not
// pick, as there would be nothing to take.
describe('the automatic pick of a single wash type', () => {
  it.each([
    [1, undefined, true],
    [1, false, true],
    [1, true, false],
    [2, false, false],
    [0, undefined, false],
  ])('%i listed, the answer %s: %s', (listed, answer, picks) => {
    expect(shouldAutoPick(listed, answer)).toBe(picks);
  });
});

describe('the prepaid header of a wash-type tile', () => {
  // The counts 1 and 2 sit on either side of the switch from singular to plural.
  const balance = { 'WW-EXPRESS': { count: 1, prepaidWashRecipientWashId: 'pw-1' }, 'WW-DELUXE': { count: 2, prepaidWashRecipientWashId: 'pw-2' } };
  it.each([
    ['one prepaid wash', 'WW-EXPRESS', { hasFreeWash: false, fleet: false }, '1 Prepaid Wash Available'],
    ['two prepaid washes', 'WW-DELUXE', { hasFreeWash: false, fleet: false }, '2 Prepaid Washes Available'],
    ['a free wash left', 'WW-DELUXE', { hasFreeWash: true, fleet: false }, undefined],
    ['a fleet account', 'WW-DELUXE', { hasFreeWash: false, fleet: true }, undefined],
    ['a wash type without balance', 'WW-ULTIMATE', { hasFreeWash: false, fleet: false }, undefined],
  ])('%s', (_case, externalId, flags, header) => {
    // An undefined entry is passed straight on, so the last three rows also show that the header
    // stays undefined rather than becoming an empty text.
    const entry = prepaidEntryFor({ balance, ...flags }, externalId);
    expect(prepaidHeader(entry, 'Prepaid Wash', 'Prepaid Washes')).toBe(header);
  });

  it('gives nothing while the balance is not loaded', () => {
    expect(prepaidEntryFor({ balance: undefined, hasFreeWash: false, fleet: false }, 'WW-EXPRESS')).toBeUndefined();
  });
});

// A price in `washTypePrices` wins over `price__c`, so 10 with a listed 7.25 reads $7.25. A null
// price reads as zero, and two decimals are always written in these rows.
describe('the price overlay', () => {
  it.each([
    [{ price__c: 12.5 }, '$12.50'],
    [{ price__c: 10, washTypePrices: [{ price: 7.25 }] }, '$7.25'],
    [{ price__c: null }, '$0.00'],
  ])('%j reads %s', (price, text) => {
    expect(washTypePriceText({ id: 'w', external_id__c: 'W', ...price })).toBe(text);
  });
});

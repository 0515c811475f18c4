/*
 * Checks the pure functions that turn a location's wash types into what the wizard offers: service
 * choices, categories, wash types, add-ons and forbidden add-on combinations, plus the date helper
 * for the next month. Records are built by small factories that fill in only the fields a case
 * depends on. Inputs are mostly out of order or contain duplicates, so the expected arrays check
 * filtering, sorting and de-duplication together.
 */
import type { WashTypeRecord } from '../WashTypeRecord';
import { getNextMonthOnDay } from './getNextMonthOnDay';
import { foldInvalidCombinations } from './foldInvalidCombinations';
import { getAvailableAddOns } from './getAvailableAddOns';
import { WashWizardService } from './WashWizardService';

let next = 0;
/**
 * The counter goes up once per record, in `id`, and `external_id__c` reuses the new value, so the
 * first record gets wt-1 and WT-1. Overrides are spread last and can replace either.
 */
const washType = (overrides: Partial<WashTypeRecord>): WashTypeRecord => ({ id: `wt-${++next}`, external_id__c: `WT-${next}`, ...overrides });
const carWash = (category: string, cleaning?: string, overrides: Partial<WashTypeRecord> = {}) =>
  washType({ service__c: 'Car Wash', washTypeCategory: { name: category }, cleaning_category__c: cleaning, price__c: 10, ...overrides });

describe('the service choices of a location', () => {
  // Takes the price, then the non-member discount; the paused rule looks at the difference between
  // the two.
  const vacuum = (price: number, discount: number) => washType({ service__c: 'Vacuum', price__c: price, non_member_discount__c: discount });
  const types = [
    washType({ service__c: 'Detail', price__c: 99 }),
    washType({ service__c: 'Dog Wash', price__c: 12, non_member_discount__c: 2 }),
    carWash('Tunnel', 'Interior & Exterior Cleaning'),
    vacuum(0, 0),
    carWash('Automatic', 'Exterior Cleaning'),
    carWash('Automatic'),
    washType({ service__c: 'Car Wash', cleaning_category__c: 'Waterless', price__c: 5 }),
  ];

  // The three flags are split by cleaning category, remote only, and paused. In the paused row the
  // dog wash costs 12 - 2 = 10 and the detail 99, so both go, while the vacuum at 0 - 0 stays.
  // "Detail" and "Waterless" are not in the fixed order, so they come last, alphabetically.
  it.each<[string, [boolean, boolean, boolean], string[]]>([
    ['by service', [false, false, false], ['Car Wash', 'Vacuum', 'Dog Wash', 'Detail']],
    ['by cleaning category, others after in text order', [true, false, false], ['Interior & Exterior Cleaning', 'Exterior Cleaning', 'Car Wash', 'Vacuum', 'Dog Wash', 'Detail', 'Waterless']],
    ['remote only: no vacuum, dog wash or detail', [true, true, false], ['Interior & Exterior Cleaning', 'Exterior Cleaning', 'Car Wash', 'Waterless']],
    ['paused: car washes and what costs nothing', [false, false, true], ['Car Wash', 'Vacuum']],
  ])('%s', (_case, [byCategory, remote, paused], expected) => {
    expect(WashWizardService.mapToServiceChoices(types, byCategory, remote, paused)).toEqual(expected);
  });

  // The limit is zero inclusive: 4 - 4 = 0 is kept, 5 - 4 = 1 is dropped.
  it.each([
    ['keeps a vacuum whose price equals its non-member discount', vacuum(4, 4), ['Vacuum']],
    ['drops a vacuum that costs more', vacuum(5, 4), []],
  ])('while paused %s', (_case, type, expected) => {
    expect(WashWizardService.mapToServiceChoices([type], false, false, true)).toEqual(expected);
  });
});

describe('the wash categories', () => {
  // "Tunnel" appears twice, once without a cleaning category, so it must be merged in the full
  // list and still be found through its other record when "Exterior Cleaning" is asked for.
  const types = [carWash('Tunnel', 'Exterior Cleaning'), carWash('Self Service'), carWash('Other'), carWash('Automatic', 'Exterior Cleaning'), carWash('Bay'), carWash('Tunnel')];
  it('puts Automatic and Self Service first, the rest by name, never Other, each once', () => {
    expect(WashWizardService.mapToCategories(types)).toEqual(['Automatic', 'Self Service', 'Bay', 'Tunnel']);
  });
  it('keeps only the cleaning category asked for', () => {
    expect(WashWizardService.mapToCategories(types, 'Exterior Cleaning')).toEqual(['Automatic', 'Tunnel']);
  });
});

describe('the wash types for the choices', () => {
  const choices = { category: 'Tunnel', service: 'Car Wash' };
  it('orders by ordinal (stable, none last) and keeps the first of a name', () => {
    // "Elsewhere" has the lowest ordinal but the wrong category, so it is dropped. The rest rank
    // 1, 2, 2, 3 and, for the null ordinal, infinity; B stays ahead of C because it comes earlier
    // in the input.
    const types = [
      carWash('Tunnel', undefined, { name: 'Loose', ordinal__c: null }),
      carWash('Tunnel', undefined, { name: 'B', ordinal__c: 2 }),
      carWash('Tunnel', undefined, { name: 'A', ordinal__c: 1, id: 'first-a' }),
      carWash('Tunnel', undefined, { name: 'C', ordinal__c: 2 }),
      carWash('Tunnel', undefined, { name: 'A', ordinal__c: 3, id: 'second-a' }),
      carWash('Automatic', undefined, { name: 'Elsewhere', ordinal__c: 0 }),
    ];
    const mapped = WashWizardService.mapToWashTypes(types, choices);
    expect(mapped.map((type) => type.name)).toEqual(['A', 'B', 'C', 'Loose']);
    // Names are de-duplicated after sorting, so the "A" with ordinal 1 survives and the one with
    // ordinal 3 is dropped.
    expect(mapped[0].id).toBe('first-a');
    // Copies: the session's records stay as they were.
    expect(mapped[0]).not.toBe(types[2]);
  });
  it('with attachments and a cleaning category keeps only what fits both', () => {
    // Each of the last two records fails exactly one condition: the second has no accessory
    // support, the third has another cleaning category.
    const types = [
      carWash('Tunnel', 'Exterior Cleaning', { name: 'Fits', supports_accessories__c: true }),
      carWash('Tunnel', 'Exterior Cleaning', { name: 'No accessories', supports_accessories__c: false }),
      carWash('Tunnel', 'Interior & Exterior Cleaning', { name: 'Other cleaning', supports_accessories__c: true }),
    ];
    expect(WashWizardService.mapToWashTypes(types, { ...choices, hasAttachments: true, cleaningCategory: 'Exterior Cleaning' }).map((type) => type.name)).toEqual(['Fits']);
  });
  it.each([
    ['every wash type supports accessories', [true, true], true],
    ['one does not', [true, false], false],
    ['there is none', [], true],
  ])('full attachment support when %s', (_case, supports, expected) => {
    const types = (supports as boolean[]).map((value) => carWash('Tunnel', undefined, { supports_accessories__c: value }));
    // The added "Automatic" type has no accessory support and must not affect the answer for
    // "Tunnel". In the empty case it is the only record, and `every` over no matches gives true.
    expect(WashWizardService.hasFullAttachmentSupport([...types, carWash('Automatic', undefined, { supports_accessories__c: false })], 'Tunnel')).toBe(expected);
  });
});

describe('the next month on a day', () => {
  // Months count from zero, so 4 is May. The expected dates are at midnight, so the time of day
  // must be dropped too. On the 15th itself the answer is already next month. From 31 January
  // 2027, one month on is 31 February, which rolls over to 3 March, and setting the day then gives
  // 15 March.
  it.each([
    ['the 10th: this month', new Date(2026, 4, 10, 13, 30), new Date(2026, 4, 15)],
    ['the 15th: next month', new Date(2026, 4, 15, 8, 0), new Date(2026, 5, 15)],
    ['the 20th: next month', new Date(2026, 4, 20, 23, 59), new Date(2026, 5, 15)],
    ['31 January of a common year: the month step carries into March', new Date(2027, 0, 31, 12, 0), new Date(2027, 2, 15)],
  ])('on %s', (_case, now, expected) => {
    expect(getNextMonthOnDay(15, now)).toEqual(expected);
  });
});

describe('the forbidden add-on combinations', () => {
  // WT-A occurs twice and collects both lists as separate combinations, not one merged list. Null
  // and absent ids both leave an empty array.
  it('gives each wash type its combinations in reply order, and an entry even without add-on ids', () => {
    expect(
      foldInvalidCombinations([
        { wash_type_external_id: 'WT-A', add_on_ids: ['tire', 'wax'] },
        { wash_type_external_id: 'WT-B', add_on_ids: null },
        { wash_type_external_id: 'WT-A', add_on_ids: ['wax'] },
        { wash_type_external_id: 'WT-C' },
      ]),
    ).toEqual({ 'WT-A': [['tire', 'wax'], ['wax']], 'WT-B': [], 'WT-C': [] });
  });
});

describe('the add-ons the choices allow', () => {
  // With attachments, an upgrade needs a target wash type that supports accessories, so the one
  // without a target is dropped too; services and items are not subject to that test.
  const addOns = [
    { type: 'Wash upgrade', name: 'to accessories', washType: { id: 1, supports_accessories__c: true } },
    { type: 'Wash upgrade', name: 'to no accessories', washType: { id: 2, supports_accessories__c: false } },
    { type: 'Wash upgrade', name: 'to nothing' },
    { type: 'Additional Service', name: 'tire shine' },
    { type: 'Additional Item', name: 'freshener' },
  ];
  const type = washType({ availableAddOns: addOns });
  it.each([
    ['with attachments: upgrades only to wash types that take them', true, ['to accessories', 'tire shine', 'freshener']],
    ['without: all of them, in order', false, addOns.map((addOn) => addOn.name)],
  ])('%s', (_case, hasAttachments, expected) => {
    expect(getAvailableAddOns(type, hasAttachments).map((addOn) => addOn.name)).toEqual(expected);
  });
});

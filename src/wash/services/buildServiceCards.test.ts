/*
 * Checks the step from service choices to cards, the step that follows a car-wash press, the
 * countdown text and the parameters for reopening a code. The card cases start from a non-member
 * with "Car Wash" and "Vacuum" and override only what matters, so each row shows which input
 * changes the result.
 */
import { buildServiceCards, carWashNextStep, type ServiceCardsInput } from './buildServiceCards';
import { calculateExpireIn, formatCountdown } from './formatCountdown';
import { openCodeParams } from './openCodeParams';

/**
 * Any date works here: `buildServiceCards` only tests that one is present and never compares it
 * with the clock.
 */
const NEXT = new Date(2026, 5, 1);
const input = (overrides: Partial<ServiceCardsInput>): ServiceCardsInput => ({
  choices: ['Car Wash', 'Vacuum'],
  paused: false,
  memberOrTrial: false,
  unlimitedWashes: false,
  nextWashAvailable: undefined,
  hasFreeBonusWash: false,
  ...overrides,
});
/**
 * Reduces a card to its label and action kind, so these cases do not check keys, services or the
 * countdown's date.
 */
const shape = (cards: ReturnType<typeof buildServiceCards>) => cards.map((card) => (card.type === 'countdown' ? 'countdown' : `${card.label}:${card.action.kind}`));

describe('the service cards', () => {
  // Replacing `console.error` keeps the unknown-choice case quiet and lets the test below inspect
  // the message; the mock is restored after each test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The first row has a member with a next wash date and still gets "Buy a Wash", because the
  // paused check comes before the countdown check. In the last row "Waterless" has no action, so
  // five choices give four cards.
  it.each<[string, Partial<ServiceCardsInput>, string[]]>([
    ['a paused plan buys a wash', { paused: true, memberOrTrial: true, nextWashAvailable: NEXT }, ['Buy a Wash:carWash', 'Vacuum:vacuum']],
    ['a member without free washes: the countdown', { memberOrTrial: true, nextWashAvailable: NEXT }, ['countdown', 'Vacuum:vacuum']],
    ['…followed by Bonus while a bonus wash is left', { memberOrTrial: true, nextWashAvailable: NEXT, hasFreeBonusWash: true }, ['countdown', 'Bonus:bonus', 'Vacuum:vacuum']],
    ['an unlimited member: a plain car wash', { memberOrTrial: true, unlimitedWashes: true, nextWashAvailable: NEXT }, ['Car Wash:carWash', 'Vacuum:vacuum']],
    ['a non-member: no countdown', { nextWashAvailable: NEXT }, ['Car Wash:carWash', 'Vacuum:vacuum']],
    [
      'cleaning categories, dog wash and detail each give their card; an unknown choice none',
      { choices: ['Interior & Exterior Cleaning', 'Exterior Cleaning', 'Dog Wash', 'Detail', 'Waterless'] },
      ['Interior & Exterior Cleaning:carWash', 'Exterior Cleaning:carWash', 'Dog Wash:dogWash', 'Detail:detail'],
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(shape(buildServiceCards(input(overrides)))).toEqual(expected);
  });

  it('says which choice had no card', () => {
    buildServiceCards(input({ choices: ['Waterless'] }));
    expect(console.error).toHaveBeenCalledWith("Couldn't find service type 'Waterless'");
  });
});

describe('where the car-wash action leads', () => {
  const allSupport = () => true;
  // When the tenant always asks, the question appears despite full support. A category list
  // narrows that: "Tunnel" is not in ["Automatic"], so full support decides again and the question
  // is skipped. With zero or several categories no category is returned, and only zero sets
  // `noCategory`.
  it.each<[string, string[], (category: string) => boolean, object, { screen: string; category?: string; noCategory: boolean }]>([
    ['one category whose wash types all take accessories: the wash types', ['Tunnel'], allSupport, {}, { screen: 'SelectWashType', category: 'Tunnel', noCategory: false }],
    ['one category with a wash type that does not: the question', ['Tunnel'], () => false, {}, { screen: 'HaveAttachments', category: 'Tunnel', noCategory: false }],
    ['the tenant always asks, for every category', ['Tunnel'], allSupport, { always_show_accessories_prompt: true }, { screen: 'HaveAttachments', category: 'Tunnel', noCategory: false }],
    ['…for listed categories only', ['Tunnel'], allSupport, { always_show_accessories_prompt: true, accessories_prompt_wash_categories: ['Automatic'] }, { screen: 'SelectWashType', category: 'Tunnel', noCategory: false }],
    ['several categories: the category step', ['Automatic', 'Tunnel'], allSupport, {}, { screen: 'SelectWashCategory', noCategory: false }],
    ['no category: the category step, and the error', [], allSupport, {}, { screen: 'SelectWashCategory', noCategory: true }],
  ])('%s', (_case, categories, support, prompt, expected) => {
    expect(carWashNextStep(categories, support, prompt)).toEqual(expected);
  });
});

describe('the next free wash countdown', () => {
  // Half a minute counts as a whole one before the split into hours: 59.5 minutes become 60 and
  // read "1h 0m", not "0h 60m". The 1510 minutes of the fourth row split into 1 day, 1 hour and 10
  // minutes; the rows under a day show no day part.
  it.each([
    [90 * 60_000, '1h 30m'],
    [30_000, '0h 1m'],
    [59.5 * 60_000, '1h 0m'],
    [(25 * 60 + 10) * 60_000, '1d 1h 10m'],
    [0, '0h 0m'],
  ])('%p ms left reads %p', (remaining, text) => {
    expect(formatCountdown(remaining)).toBe(text);
  });
  it('never counts below zero', () => {
    // The target lies 4000 ms in the past, and the result is held at 0 instead of -4000.
    expect(calculateExpireIn(new Date(1000), 5000)).toBe(0);
  });
});

describe('the parameters of a code that is still open', () => {
  it('lifts each add-on out of its offer, drops entries without one and reads the dynamic flag', () => {
    // The first entry wraps its add-on inside the offer. The result turns this around: the
    // add-on's fields are on top and the offer, without its `addOn`, sits beneath them. The null
    // entry disappears.
    const code = {
      name: 'SLT1',
      codeWashTypeAddOnsAvailable: [{ washTypeAddOnAvailable: { id: 'wta-1', price: 3, addOn: { name: 'Tire Shine' } } }, { washTypeAddOnAvailable: null }],
      codeBucket: { is_dynamic_create_codes: true },
    };
    expect(openCodeParams(code)).toEqual({ code, addOns: [{ name: 'Tire Shine', washTypeAddOnAvailable: { id: 'wta-1', price: 3 } }], isDynamicCode: true });
    // A code without add-ons or bucket must still give an empty array and false, not undefined.
    expect(openCodeParams({ name: 'SLT2' })).toEqual({ code: { name: 'SLT2' }, addOns: [], isDynamicCode: false });
  });
});

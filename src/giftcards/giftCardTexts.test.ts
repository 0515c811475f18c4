/*
 * Pins the pure helpers behind the gift-card screens: the filled texts, the review total, the
 * amount limits and the wizard's move rule. The cases are mostly tables that pair an input with
 * its exact result, so a change of wording, spacing or rounding shows up at once. No component is
 * rendered; the helpers that live in component files are imported and called directly.
 */
import type { GiftCard } from './api/giftCardTypes';
import { canMoveToTab } from './components/Wizard';
import { amountRules, shownPresets } from './components/DollarAmountSelector';
import { giftCardTotal } from './giftCardTotal';
import { emailNotSentMessage, redeemModalBody, redeemTitle, sendModalBody, whatHappensItems } from './giftCardTexts';

/**
 * Builds a card with nothing but an id and the given fields, so a case can leave the value or
 * recipient truly absent.
 */
const card = (extra: Partial<GiftCard>): GiftCard => ({ id: 1, ...extra });

describe('gift-card texts', () => {
  // Cents are divided by 100 before formatting, so 2500 gives "25.00". Zero and a missing value
  // skip the formatting and give a plain "0". The last case fixes that a repeated placeholder is
  // filled once and then left as written.
  it.each<[string, string, GiftCard | undefined, string | undefined, string]>([
    ['2,500 cents without a sign', 'Added [GiftCardValue]!', card({ value_in_cents: 2500 }), 'Saltova', 'Added 25.00!'],
    ['0 cents as "0"', 'Added [GiftCardValue]', card({ value_in_cents: 0 }), 'Saltova', 'Added 0'],
    ['no value as "0"', 'Added [GiftCardValue]', card({}), 'Saltova', 'Added 0'],
    ['the business name', '[GiftCardValue] from [BusinessName]', card({ value_in_cents: 1000 }), 'Saltova', '10.00 from Saltova'],
    ['"our carwash" without a name', 'Thanks from [BusinessName]', card({}), '', 'Thanks from our carwash'],
    ['only the first occurrence of each', '[GiftCardValue] [GiftCardValue] [BusinessName] [BusinessName]', card({ value_in_cents: 150 }), 'Acme', '1.50 [GiftCardValue] Acme [BusinessName]'],
  ])('the redeem body fills %s', (_case, template, given, name, expected) => {
    expect(redeemModalBody(template, given, name)).toBe(expected);
  });

  // Unlike the redeem body, a missing value here becomes "$0.00" and not "0". A missing recipient
  // becomes an empty string, which leaves the blank before it at the end of the text.
  it('fills the purchase body with "$" and the recipient, and leaves no body without the tenant text', () => {
    expect(sendModalBody('[GiftCardValue] for [RecipientName], [RecipientName]', card({ value_in_cents: 2500, recipient_name: 'Rae' }))).toBe('$25.00 for Rae, [RecipientName]');
    expect(sendModalBody('[GiftCardValue] for [RecipientName]', card({}))).toBe('$0.00 for ');
    expect(sendModalBody(undefined, card({ value_in_cents: 2500 }))).toBe('');
  });

  // The article follows the first letter in either case, as "ecoWash" shows. An empty name gives
  // "a" and two blanks, because the name's place between them is empty.
  it.each([
    ['Acme', 'Add an Acme Gift Card'],
    ['ecoWash', 'Add an ecoWash Gift Card'],
    ['Saltova', 'Add a Saltova Gift Card'],
    ['', 'Add a  Gift Card'],
  ])('titles the redeem screen for %p: %p', (name, title) => {
    expect(redeemTitle(name)).toBe(title);
  });

  it('breaks the e-mail failure line after "the email to"', () => {
    expect(emailNotSentMessage(card({ value_in_cents: 1000, recipient_email: 'sam@example.com' }))).toBe(
      'A gift card for $10.00 was successfully created, but the email to \nsam@example.com failed.',
    );
  });

  // An empty text behaves like a missing one and brings the built-in list. Numbers are added after
  // the split, so the tenant's text must not contain its own.
  it.each<[string | undefined, string[]]>([
    [undefined, ['1. Email is sent to recipient with gift card code', '2. Recipient logs into the app and redeems code', '3. You get a call from a very happy friend showering you with thanks']],
    ['', ['1. Email is sent to recipient with gift card code', '2. Recipient logs into the app and redeems code', '3. You get a call from a very happy friend showering you with thanks']],
    ['We mail it[*]They smile', ['1. We mail it', '2. They smile']],
  ])('numbers what happens next for %p', (text, items) => {
    expect(whatHappensItems(text)).toEqual(items);
  });
});

// Balances are in cents, with credit as a negative number. Going from -1000 to 0 uses 1000 of
// credit, so 2500 becomes 1500. In the third case the balance moves by 5000, more than the
// subtotal, and the total stops at 0 instead of turning negative. Missing balances take nothing
// off.
describe('the review total', () => {
  it.each([
    [{ starting_balance: -1000, ending_balance: 0, subtotal: 2500 }, 1500],
    [{ starting_balance: -5000, ending_balance: -2500, subtotal: 2500 }, 0],
    [{ starting_balance: -5000, ending_balance: 0, subtotal: 2500 }, 0],
    [{ subtotal: 2500 }, 2500],
    [{}, 0],
  ])('%p totals %p cents', (invoice, total) => {
    expect(giftCardTotal(invoice)).toBe(total);
  });
});

describe('the amount presets and rules', () => {
  // A preset is offered up to and including the maximum, so 100 keeps all four while 30 keeps 10
  // and 25. Null and undefined differ on purpose of the rule: null means no limit, undefined
  // offers nothing.
  it.each<[string, number | null | undefined, string[]]>([
    ['no maximum (null)', null, ['10', '25', '50', '100']],
    ['30', 30, ['10', '25']],
    ['5', 5, []],
    ['100', 100, ['10', '25', '50', '100']],
    ['0', 0, []],
    ['a missing maximum', undefined, []],
  ])('offers with %s: %p', (_case, max, presets) => {
    expect(shownPresets(max)).toEqual(presets);
  });

  // Zero is read differently here than for the presets: it hides every preset but sets no upper
  // bound on a typed amount.
  it('requires an amount only in free entry and bounds it only by a non-zero maximum', () => {
    expect(amountRules(true, 30)).toMatchObject({ required: { value: true }, max: 30 });
    expect(amountRules(false, 30)).not.toHaveProperty('required');
    expect(amountRules(false, 0)).not.toHaveProperty('max');
    expect(amountRules(false, null)).not.toHaveProperty('max');
  });
});

describe('the tab wizard rule', () => {
  // Makes one tab per flag, so [true, false] stands for a complete first tab followed by an
  // incomplete second one.
  const tabs = (...complete: boolean[]) => complete.map((isComplete, index) => ({ label: `T${index}`, component: null, isComplete }));
  // The number is the zero-based target tab. Target 0 has no tab before it, so its own state
  // decides. Target 3 of two tabs finds neither itself nor a predecessor and is refused.
  it.each<[string, boolean[], number, boolean]>([
    ['onto a complete tab', [false, true], 1, true],
    ['onto the tab after a complete one', [true, false], 1, true],
    ['not past an incomplete tab', [false, false], 1, false],
    ['back to the first tab only when it is complete', [false, false], 0, false],
    ['back to a complete first tab', [true, false], 0, true],
    ['not onto a tab that does not exist', [true, false], 3, false],
  ])('moves %s', (_case, complete, index, allowed) => {
    expect(canMoveToTab(tabs(...complete), index)).toBe(allowed);
  });
});

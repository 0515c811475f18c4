/*
 * Checks how placeholders in tenants' texts are replaced, which name stands in when a tenant has
 * none, and how list texts are cut. The cases go mostly through fillPlaceholders, which joins the
 * pieces that fillPlaceholderParts returns; one case looks at the pieces themselves. The welcome
 * text case combines businessNameFor with the filling, as the fallback and the treatment of empty
 * values only show their effect together.
 */
import { EConfigurableText } from './EConfigurableText';
import { businessNameFor, fillPlaceholderParts, fillPlaceholders, splitTextList } from './fillPlaceholders';

describe('fillPlaceholders', () => {
  // Absent values are skipped, but the empty text counts as a value and removes its placeholder.
  // In the "[RecipientName]" case both matches, at 3 and 24, are found in the original text before
  // anything is inserted, so the "[Email]" brought in by the first value stays. Dollar signs
  // survive because the result is joined from slices, without String.replace and its special
  // patterns.
  it.each([
    ['fills the first occurrence only', 'Welcome to [BusinessName]! [BusinessName] rocks', { '[BusinessName]': 'Suds' }, 'Welcome to Suds! [BusinessName] rocks'],
    ['fills "[Business Name]" everywhere', '[Business Name] members: were you a [Business Name] member?', { '[Business Name]': 'Suds' }, 'Suds members: were you a Suds member?'],
    ['fills the promotion number everywhere', 'Text [twilio_promotion_phone_number] or [twilio_promotion_phone_number]', { '[twilio_promotion_phone_number]': '555' }, 'Text 555 or 555'],
    ['fills several placeholders', 'Hi[Name], check [Email]', { '[Name]': ' Ann', '[Email]': 'a@b.c' }, 'Hi Ann, check a@b.c'],
    ['keeps a placeholder with a missing value', 'Up to [number] users', { '[number]': undefined }, 'Up to [number] users'],
    ['keeps a placeholder with a null value', 'Up to [number] users', { '[number]': null }, 'Up to [number] users'],
    ['writes numbers', 'Remove [numberOfUsersToRemove]', { '[numberOfUsersToRemove]': 1 }, 'Remove 1'],
    ['removes a placeholder given the empty text', 'Welcome[BusinessName]!', { '[BusinessName]': '' }, 'Welcome!'],
    ['inserts "$&" and "$1" literally', 'Pay [GiftCardValue]', { '[GiftCardValue]': '$&$1$$' }, 'Pay $&$1$$'],
    ['does not fill placeholders that a value brings', 'To [RecipientName] from [Email]', { '[RecipientName]': '[Email]', '[Email]': 'x@y.z' }, 'To [Email] from x@y.z'],
    ['leaves a text without placeholders alone', 'Plain text', { '[BusinessName]': 'Suds' }, 'Plain text'],
  ])('%s', (_label, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it('fills at every occurrence the placeholders a caller names', () => {
    // The option replaces the default list rather than adding to it. Here the search finds "[A]"
    // at 0, goes on from 3 and finds it again at 8.
    expect(fillPlaceholders('[A] and [A]', { '[A]': 'x' }, { everywhere: ['[A]'] })).toBe('x and x');
  });

  it('keeps components in place of their placeholder', () => {
    const link = { kind: 'link' };
    // The placeholder starts at 14, so the text is sliced before and after it and the object goes
    // between the slices without being turned into a string.
    expect(fillPlaceholderParts('Text START to [twilio_promotion_phone_number] now', { '[twilio_promotion_phone_number]': link })).toEqual([
      'Text START to ',
      link,
      ' now',
    ]);
  });
});

describe('businessNameFor', () => {
  // Undefined, null and the empty text all count as having no business name. WelcomeScreen has no
  // fallback entry and so gives the empty text, while the last row shows that a real name wins
  // over an existing fallback.
  it.each([
    [EConfigurableText.AboutScreenTitle, undefined, 'KEL'],
    [EConfigurableText.TwilioOptInHelperText, '', 'our carwash'],
    [EConfigurableText.WashCompleted, null, 'our carwash'],
    [EConfigurableText.GiftCardsRedeemModal, undefined, 'our carwash'],
    [EConfigurableText.ShareAppText, undefined, 'our carwash'],
    [EConfigurableText.WelcomeScreen, undefined, ''],
    [EConfigurableText.WashCompleted, 'Suds', 'Suds'],
  ])('gives %s with the business name %j as %j', (text, name, expected) => {
    expect(businessNameFor(text, name)).toBe(expected);
  });

  it('shows nothing for the business name in the welcome text without one', () => {
    const welcome = 'Welcome to [BusinessName]';
    // Passing undefined straight to fillPlaceholders would leave "[BusinessName]" visible; the
    // empty text from businessNameFor removes it. The blank before it stays.
    expect(fillPlaceholders(welcome, { '[BusinessName]': businessNameFor(EConfigurableText.WelcomeScreen, undefined) })).toBe('Welcome to ');
  });
});

describe('splitTextList', () => {
  // A lone separator gives two empty pieces, since nothing is trimmed or dropped.
  it.each([
    ['Safety first[*]Do you have attachments?', ['Safety first', 'Do you have attachments?']],
    ['Intro[*]Bike rack[*]Roof box', ['Intro', 'Bike rack', 'Roof box']],
    ['Only a title', ['Only a title']],
    ['[*]', ['', '']],
  ])('cuts %j at every "[*]"', (text, pieces) => {
    expect(splitTextList(text)).toEqual(pieces);
  });
});

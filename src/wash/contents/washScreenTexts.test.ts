/*
 * Pins how three helpers treat absent, empty and filled texts: the general tenant fallback, the
 * share-limit message and the wash-complete notice. Each table row is one case, with its name
 * first and the expected text last. The helpers differ at the edges: an empty share-limit text
 * gives built-in wording, while an absent wash-complete text gives an empty string.
 */
import { washCompletedBody } from '../activity/useWashComplete';
import { shareLimitText, SHARE_LIMIT_TEXT } from '../screens/VoAccountShareLimitReached';
import { textOr } from './washScreenTexts';

// The boolean column matters for the empty text alone: null and undefined give 'Built in' even
// with false, and 'Tenant' is kept even with true.
describe('tenant texts and their fallbacks', () => {
  it.each<[string, string | null | undefined, boolean, string]>([
    ['absent: the built-in text', undefined, false, 'Built in'],
    ['null: the built-in text', null, false, 'Built in'],
    ['empty, where only an absent text falls back: nothing', '', false, ''],
    ['empty, where an empty text falls back too: the built-in text', '', true, 'Built in'],
    ['set: the tenant text', 'Tenant', true, 'Tenant'],
  ])('%s', (_case, tenant, emptyFallsBack, expected) => {
    expect(textOr(tenant, 'Built in', emptyFallsBack)).toBe(expected);
  });

  it.each<[string, string | undefined, number | undefined, string]>([
    ['fills the first placeholder only', 'Remove [numberOfUsersToRemove] of [numberOfUsersToRemove]', 2, 'Remove 2 of [numberOfUsersToRemove]'],
    ['counts one when the number is absent', 'Remove [numberOfUsersToRemove]', undefined, 'Remove 1'],
    ['falls back when the text is empty', '', 3, SHARE_LIMIT_TEXT],
  ])('the share-limit text %s', (_case, text, count, expected) => {
    expect(shareLimitText(text, count)).toBe(expected);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['names the business at its first placeholder', 'Thanks from [BusinessName] and [BusinessName]!', 'Saltova', 'Thanks from Saltova and [BusinessName]!'],
    ['reads "our carwash" without a business name', 'Thanks from [BusinessName]!', '', 'Thanks from our carwash!'],
    ['is empty without the text', undefined, 'Saltova', ''],
  ])('the wash-complete notice %s', (_case, text, name, expected) => {
    expect(washCompletedBody(text, name)).toBe(expected);
  });
});

/*
 * Runs the three text helpers on ordinary values and on empty or missing ones.
 */
import { fillReferralTemplate, membershipName, referralCreditText } from './referralTexts';

describe('referral texts', () => {
  // Numeric text is converted like a number, so '7.5' gives "7.50", while zero gives a bare "0"
  // without decimals.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [10, '10.00'],
    ['7.5', '7.50'],
  ])('credit %p is %p', (discount, text) => {
    expect(referralCreditText(discount)).toBe(text);
  });

  // The article ignores the case of the first letter, and the name keeps its own spelling.
  it.each([
    ['Ocean Wash', 'an Ocean Wash Membership'],
    ['ocean wash', 'an ocean wash Membership'],
    ['Saltova', 'a Saltova Membership'],
    ['', 'a membership'],
    [undefined, 'a membership'],
  ])('membership name of %p', (name, text) => {
    expect(membershipName(name)).toBe(text);
  });

  it('fills only the first of each placeholder', () => {
    expect(fillReferralTemplate('Use [ReferralCode] for $[ReferralDiscount]; again [ReferralCode]', '5.00', 'CUSTOMER1')).toBe(
      'Use CUSTOMER1 for $5.00; again [ReferralCode]',
    );
  });
});

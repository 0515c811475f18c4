/*
 * Checks the e-mail, text-message and call links as finished strings, and the message bodies that
 * go into them. The e-mail cases take a link apart again with a small query parser, so they show
 * that awkward characters survive encoding and decoding. The text and call cases compare the whole
 * link, because there the separator and the number's prefix are what matter.
 */
import { callLink, smsLink, supportEmailBody, supportEmailLink, supportTextBody } from './supportLinks';

/** The query parameters of a link, decoded, in order. */
function params(link: string): [string, string][] {
  // Splitting comes before decoding: an encoded "&" or "=" inside a value is still "%26" or "%3D"
  // here, so it cannot be taken for a delimiter.
  const query = link.slice(link.indexOf('?') + 1);
  return query.split('&').map((pair) => {
    const [name, value] = pair.split('=');
    return [name, decodeURIComponent(value)];
  });
}

const user = { name: 'Ann & Bo #2\nJr', email__c: 'ann+bo@example.com', phone_number__c: '(555) 123-4567' };

describe('support e-mail link', () => {
  it('keeps every part intact when names carry "&", "#", blanks and line breaks', () => {
    const link = supportEmailLink({ support_email: 'help@wash.test', name: 'Suds & Co #1' }, user);
    expect(link.startsWith('mailto:help@wash.test?cc=')).toBe(true);
    expect(link).not.toMatch(/[\s#]/);
    expect(params(link)).toEqual([
      ['cc', 'ann+bo@example.com'],
      ['subject', 'Suds & Co #1: Support Request'],
      ['Body', 'Name: Ann & Bo #2\nJr \nEmail: ann+bo@example.com \nPhone #: 555-123-4567\nSupport Request:'],
    ]);
  });

  it('reads ": Support Request" without a business name, with the signed-out body and no copy', () => {
    expect(params(supportEmailLink({ support_email: 'help@wash.test' }))).toEqual([
      ['cc', ''],
      ['subject', ': Support Request'],
      ['Body', 'Name:  \nEmail:\nPhone #: \nSupport Request:'],
    ]);
  });

  it('writes "Phone: " in a text message where the e-mail writes "Phone #: "', () => {
    expect(supportEmailBody(user)).toContain('\nPhone #: 555-123-4567\n');
    expect(supportTextBody(user)).toContain('\nPhone: 555-123-4567\n');
    // Without a user both bodies come from the same constant, so the signed-out text message says
    // "Phone #: " too.
    expect(supportTextBody()).toBe(supportEmailBody());
  });
});

describe('text-message link', () => {
  it.each([
    ['?', 'sms:5551234567?body=START'],
    ['&', 'sms:5551234567&body=START'],
  ])('with separator %p', (separator, expected) => {
    expect(smsLink('5551234567', 'START', separator)).toBe(expected);
  });

  it('encodes a body with "&", "#" and line breaks, and keeps a "+" in the number', () => {
    const link = smsLink('+1 555', 'a & b #c\nd', '?');
    expect(link).toBe('sms:+1%20555?body=a%20%26%20b%20%23c%0Ad');
  });
});

// For "1-555-123-4567" the eleven digits mark the leading 1 as a prefix; dropping it leaves
// "-555-123-4567", and the leading hyphen is then stripped. "(555) 123 4567" has ten digits and
// keeps its brackets, which percent-encoding leaves alone.
describe('call link', () => {
  it.each([
    ['555-123-4567', 'tel://+1555-123-4567'],
    ['+15551234567', 'tel://+15551234567'],
    ['+1 555-123-4567', 'tel://+1555-123-4567'],
    ['15551234567', 'tel://+15551234567'],
    ['1-555-123-4567', 'tel://+1555-123-4567'],
    ['(555) 123 4567', 'tel://+1(555)%20123%204567'],
  ])('%p gives %p, never a doubled prefix', (stored, expected) => {
    expect(callLink(stored)).toBe(expected);
  });
});

/*
 * Checks the ready validation patterns against tables of accepted and refused values, and their
 * messages word for word. A last test ties the joined password pattern to the separate checklist
 * rules, so that the two cannot drift apart unnoticed.
 */
import { passwordValidators } from './passwordValidators';
import { VoFormValidation } from './VoFormValidation';

// The form service searches a pattern in the value (RegExp.test), so the table is checked the same way.
const passes = (key: keyof typeof VoFormValidation, value: string) => VoFormValidation[key].value.test(value);

describe('VoFormValidation', () => {
  it.each<[keyof typeof VoFormValidation, string[], string[]]>([
    [
      'PHONE_PATTERN',
      ['5551234567', '555-123-4567', '(555) 123-4567', '555.123.4567', '(555)1234567', '555 123 4567'],
      ['55512345678', '+15551234567', '5551-23-4567', '555--123-4567', '555-123-456', 'abc5551234567'],
    ],
    [
      'POSITIVE_FLOAT_PATTERN',
      ['5', '42', '3.14', '.5', '0.0'],
      ['-5', '5abc', '1.2.3', '3,14', '5.', 'abc', ' 5'],
    ],
    [
      'EMAIL_PATTERN',
      [
        'jane.doe@example.com',
        ' jane@example.com',
        'jane@example.com ',
        "o'brien+wash@mail.example.co",
        '"john\\ smith"@example.com',
        'admin@[192.168.0.1]',
        'a@b-c.io',
      ],
      ['"john smith"@example.com', 'jane.example.com', 'jane@localhost', 'jane@example-.com', 'jane@-example.com', 'jane@[256.1.1.1]', 'jane@[01.1.1.1]', ''],
    ],
    ['ZIP_CODE_PATTERN', ['12345', '00501'], ['1234', '123456', '12345-6789', '1234a', '١٢٣٤٥']],
    [
      'PASSWORD_PATTERN',
      ['Abcdefg1', 'xY3xxxxxxxxx', 'P4ssw0rd!'],
      ['Abcde1g', 'abcdefg1', 'ABCDEFG1', 'Abcdefgh', 'Abcdefg1\n', 'Ábcdefg1'],
    ],
  ])('%s accepts and refuses the right values', (key, accepted, refused) => {
    // The value is compared along with the result, so a failure names the value that caused it.
    for (const value of accepted) expect([value, passes(key, value)]).toEqual([value, true]);
    for (const value of refused) expect([value, passes(key, value)]).toEqual([value, false]);
  });

  it.each([
    ['PHONE_PATTERN', 'Use 10 digit number format 000-000-0000'],
    ['EMAIL_PATTERN', 'Email is not valid'],
    ['POSITIVE_FLOAT_PATTERN', 'Must be a positive number'],
    ['ZIP_CODE_PATTERN', '5-digit ZIP code required'],
    ['PASSWORD_PATTERN', ''],
  ] as const)('%s carries the message %j', (key, message) => {
    expect(VoFormValidation[key].message).toBe(message);
  });

  it('holds the password exactly when every checklist rule holds', () => {
    // Pins both the wording and the order of the checklist.
    expect(passwordValidators.map((rule) => rule.description)).toEqual([
      '8 characters',
      'At least 1 number',
      'At least 1 lowercase letter',
      'At least 1 uppercase letter',
    ]);
    // Samples that miss a rule stand beside ones that meet them all: "Ab1" is too short,
    // "Abcdefgh" has no digit. In 'Abc\ndefg1' the line break stops the dot, so the length rule
    // fails despite nine characters.
    for (const value of ['Abcdefg1', 'abcdefg1', 'ABCDEFGH1', 'Ab1', 'Abcdefgh', '12345678aA', 'Abc\ndefg1']) {
      // Joining works because look-aheads consume nothing: every rule is tested from the start of
      // the value, just as when run alone.
      const all = passwordValidators.every((rule) => rule.regex.test(value));
      expect([value, VoFormValidation.PASSWORD_PATTERN.value.test(value)]).toEqual([value, all]);
    }
  });
});

/*
 * Pins down the pure functions behind the member look-up, without rendering or network. Search
 * texts go in and whole condition trees are compared, so a change in nesting or order fails as
 * much as a wrong value does. Raw server rows go in and list rows come out, which covers
 * filtering, phone display and the test that tells the two row kinds apart.
 */
import {
  displayPhoneNumber,
  getPlateSearchCondition,
  getUserSearchCondition,
  isVehicleRow,
  transformUsers,
  transformVehiclesToUsers,
} from './memberLookupQueries';
import { _stripNonNumeric } from './_stripNonNumeric';

/**
 * Comes last in the expected lists below, because toEqual compares arrays position by position.
 */
const notDeleted = { left: { column: 'is_deleted' }, operator: 'NE', right: true };
/**
 * The OR sits inside the AND, so the deletion check covers both the name match and the e-mail
 * match. Flattened, a deleted user could slip in through one of them.
 */
const nameOrEmail = (operator: string, right: string) => ({
  operator: 'AND',
  conditions: [
    {
      operator: 'OR',
      conditions: [
        { left: { column: 'name', transforms: ['LOWERCASE'] }, operator, right },
        { left: { column: 'email__c', transforms: ['LOWERCASE'] }, operator, right },
      ],
    },
    notDeleted,
  ],
});
/**
 * The column is stripped to digits as well as the typed text, so a number matches however either
 * side is punctuated.
 */
const phone = (operator: string, right: string) => ({
  operator: 'AND',
  conditions: [{ left: { column: 'phone_number__c', transforms: ['STRIP_NON_NUMERIC'] }, operator, right }, notDeleted],
});

describe('the user search condition', () => {
  // Lower-casing comes before the letter test, which knows only a to z: "Ann" becomes "ann" and
  // counts as a name. "+" has no letter but no digit either, so it must not become a phone search
  // with empty digits. "unit 5" has both, and the letter wins.
  it.each([
    ['an empty text: none', '', false, undefined],
    ['a name, lower-cased', 'Ann', false, nameOrEmail('LIKE', 'ann')],
    ['an e-mail address, trimmed', '  Casey@Saltova.TEST ', false, nameOrEmail('LIKE', 'casey@saltova.test')],
    ['a phone number with its area code in brackets: its digits alone', '(214) 555-0101', false, phone('LIKE', '2145550101')],
    ['neither letter nor digit: name and e-mail', '+', false, nameOrEmail('LIKE', '+')],
    ['a text with a letter and digits: name and e-mail', 'unit 5', false, nameOrEmail('LIKE', 'unit 5')],
    ['the strict search compares with EQ', 'Ann', true, nameOrEmail('EQ', 'ann')],
    ['the strict phone search', '214-555-0101', true, phone('EQ', '2145550101')],
  ])('%s', (_name, text, strict, expected) => {
    // The JSON round trip compares plain data only. "No condition" is undefined, which
    // JSON.stringify does not turn into text that JSON.parse could read, so null stands for it on
    // both sides.
    expect(JSON.parse(JSON.stringify(getUserSearchCondition(text, strict) ?? null))).toEqual(expected ?? null);
  });
});

describe('the plate search condition', () => {
  const active = { left: { column: 'is_active' }, operator: 'EQ', right: true };
  const plate = (right: string) => ({ left: { column: 'license_plate_number', transforms: ['UPPERCASE'] }, operator: 'LIKE', right });
  // The state is compared in capitals on both sides, which is why "tx" is expected back as "TX".
  const state = (right: string) => ({ left: { column: 'license_plate_state', transforms: ['UPPERCASE'] }, operator: 'LIKE', right });
  // A chosen state forms an inner AND with the plate, and the active check wraps that pair;
  // without a state the plate takes the pair's place directly. An empty plate gives no condition
  // even with "TX" chosen, so a state alone never starts a search.
  it.each([
    ['no plate: none, whatever the state', '', 'TX', undefined],
    ['blanks around and small letters: trimmed, in capitals, inner blanks kept', '  flt 0001 ', null, { operator: 'AND', conditions: [plate('FLT 0001'), active] }],
    ['with a state', 'FLT0001', 'tx', { operator: 'AND', conditions: [{ operator: 'AND', conditions: [plate('FLT0001'), state('TX')] }, active] }],
    ['"State..." again (no state): the plate alone', 'FLT0001', null, { operator: 'AND', conditions: [plate('FLT0001'), active] }],
  ])('%s', (_name, number, chosenState, expected) => {
    expect(JSON.parse(JSON.stringify(getPlateSearchCondition(number, chosenState) ?? null))).toEqual(expected ?? null);
  });
});

describe('rows of the searches', () => {
  it('drops deleted users and shows phone numbers in their display form, a stored "+1" number as stored', () => {
    // Only KEL-2 carries is_deleted true. The other rows have no such field and must stay, since
    // the filter drops a row on exactly true.
    const rows = transformUsers([
      { external_id__c: 'KEL-1', name: 'Casey', phone_number__c: '214-555-0101' },
      { external_id__c: 'KEL-2', name: 'Riley', is_deleted: true, phone_number__c: '214-555-0102' },
      { external_id__c: 'KEL-3', name: 'Jordan', phone_number__c: '(469) 555-0177' },
      { external_id__c: 'KEL-4', name: 'Sam', phone_number__c: '+12145550140' },
      { external_id__c: 'KEL-5', name: 'Lee' },
    ]);
    // KEL-1 and KEL-3 lose their punctuation and gain "+1". KEL-4 already has it, so the formatter
    // refuses it and the stored text is kept. KEL-5 has no phone and must not gain one.
    expect(rows.map((row) => [row.external_id__c, row.phone_number__c])).toEqual([
      ['KEL-1', '+12145550101'],
      ['KEL-3', '+14695550177'],
      ['KEL-4', '+12145550140'],
      ['KEL-5', undefined],
    ]);
    // User rows lack the license_plate_state key altogether, and that absence is what marks them.
    expect(rows.some(isVehicleRow)).toBe(false);
  });

  // The last two cases make the formatter throw, and displayPhoneNumber then returns its input
  // unchanged, blanks included.
  it.each([
    ['three, three and four digits', '214-555-0101', '+12145550101'],
    ['a stored "+1" number', '+1 214 555 0140', '+1 214 555 0140'],
    ['an extension', '214-555-0101 x12', '214-555-0101 x12'],
  ])('the display form of %s', (_name, stored, shown) => {
    expect(displayPhoneNumber(stored)).toBe(shown);
  });

  it('turns each vehicle with an account and a holder into the holder\'s row, in the server\'s order', () => {
    const holder = { external_id__c: 'KEL-6', name: 'Morgan', email__c: 'm@example.com', phone_number__c: '972-555-0166' };
    // Vehicle 7 has an account without a holder and vehicle 8 has no account, so both are skipped.
    // Vehicles 4 and 5 share an account and a holder yet remain two rows, because a row stands for
    // a vehicle and not for a person.
    const rows = transformVehiclesToUsers([
      { id: 4, license_plate_number: 'FLT0001', license_plate_state: 'TX', account: { external_id__c: 'ACC-6', primaryAccountHolder: holder } },
      { id: 7, license_plate_number: 'NOHOLDER', license_plate_state: 'TX', account: { external_id__c: 'ACC-7' } },
      { id: 8, license_plate_number: 'NOACCOUNT', license_plate_state: 'TX' },
      { id: 5, license_plate_number: 'FLT0002', license_plate_state: null, account: { external_id__c: 'ACC-6', primaryAccountHolder: holder } },
    ]);
    // The holder supplies the person's fields, while account_id is the account's external id. The
    // null state of vehicle 5 has to survive as a key with a null value: isVehicleRow checks that
    // the key is present, not what it holds.
    expect(rows).toEqual([
      { ...holder, license_plate_number: 'FLT0001', license_plate_state: 'TX', vehicleId: 4, account_id: 'ACC-6' },
      { ...holder, license_plate_number: 'FLT0002', license_plate_state: null, vehicleId: 5, account_id: 'ACC-6' },
    ]);
    // The holder's phone stays as stored, and a row without a state is still a vehicle row.
    expect(rows.every(isVehicleRow)).toBe(true);
  });

  // In "+1 a-b" the plus, blank, letters and hyphen all go, leaving "1". The %j in the title
  // prints the texts in quotes, which keeps the empty case readable.
  it.each([
    ['(214) 555-0101', '2145550101'],
    ['+1 a-b', '1'],
    ['', ''],
  ])('_stripNonNumeric(%j) is %j', (text, digits) => {
    expect(_stripNonNumeric(text)).toBe(digits);
  });
});

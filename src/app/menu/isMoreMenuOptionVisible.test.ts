/*
 * Runs the more-menu's visibility rules as a plain function, with no rendering and no providers. A
 * case starts from the facts of an ordinary customer, lays its own facts over them and compares
 * the answer with the expected boolean. The first table varies the facts and passes no address;
 * the second keeps the customer's facts and varies the name and address.
 */
import { EAccountType } from '../../core/enums/EAccountType';
import { isMoreMenuOptionVisible, type MoreMenuVisibilityFacts } from './isMoreMenuOptionVisible';

/**
 * Every flag is off and the account is a standard one, so a row names just the facts it changes.
 * Switching a flag on here would alter the meaning of the rows that leave it out.
 */
const CUSTOMER: MoreMenuVisibilityFacts = {
  hasCsrPermissions: false,
  hasAttendantPermissions: false,
  accountType: EAccountType.Standard,
  hasCurrentLocation: false,
  krsActive: false,
  showMigration: false,
};
/**
 * Both flags are set because the rules read them separately: CSR rights alone don't imply
 * attendant rights inside the function.
 */
const CSR = { ...CUSTOMER, hasCsrPermissions: true, hasAttendantPermissions: true };
const ATTENDANT = { ...CUSTOMER, hasAttendantPermissions: true };

/**
 * The later spread wins, so a row's facts replace the customer's: `{ krsActive: true }` changes
 * that flag and leaves the other five as they were.
 */
const visible = (name: string, facts: Partial<MoreMenuVisibilityFacts>, external_url__c: string | null = null) =>
  isMoreMenuOptionVisible({ name, external_url__c }, { ...CUSTOMER, ...facts });

describe('which more-menu options the user sees', () => {
  it.each([
    // account type
    ['LinkedAccounts', 'a standard account', { accountType: EAccountType.Standard }, true],
    ['LinkedAccounts', 'a fleet account', { accountType: EAccountType.Fleet }, false],
    ['LinkedAccounts', 'a fleet pay-per-wash account', { accountType: EAccountType.FleetPayPerWash }, false],
    ['LinkedAccounts', 'an employee account', { accountType: EAccountType.Employee }, false],
    ['Gift Cards', 'a fleet account', { accountType: EAccountType.Fleet }, true],
    ['Gift Cards', 'an employee account', { accountType: EAccountType.Employee }, true],
    ['Gift Cards', 'a fleet pay-per-wash account', { accountType: EAccountType.FleetPayPerWash }, false],
    // permissions and location
    ['AttendantMode', 'a CSR away from any location', CSR, true],
    ['AttendantMode', 'an Attendant away from any location', ATTENDANT, false],
    ['AttendantMode', 'an Attendant at a location', { ...ATTENDANT, hasCurrentLocation: true }, true],
    ['AttendantMode', 'a customer at a location', { hasCurrentLocation: true }, false],
    ['Dev', 'a CSR', CSR, true],
    ['Dev', 'an Attendant at a location', { ...ATTENDANT, hasCurrentLocation: true }, false],
    ['Dev', 'a customer', {}, false],
    // integrations and migration
    ['KrsRewardsMore', 'a tenant with KRS', { krsActive: true }, true],
    ['KrsRewardsMore', 'a tenant without KRS', {}, false],
    ['MigrateExistingPlan', 'the migration rule passing', { showMigration: true }, true],
    ['MigrateExistingPlan', 'the migration rule failing, even for a CSR', CSR, false],
    // everything else
    ['Log Out', 'anyone', {}, true],
    ['Rate This App', 'a fleet pay-per-wash account', { accountType: EAccountType.FleetPayPerWash }, true],
    ['About', 'anyone', {}, true],
  ])('"%s" for %s: %p', (name, _who, facts, expected) => {
    // The rows carry facts of different shapes, hence the cast. `_who` serves the test's title
    // alone.
    expect(visible(name, facts as Partial<MoreMenuVisibilityFacts>)).toBe(expected);
  });

  it.each([
    ['an unknown name without an address', 'Careers', null, false],
    ['an unknown name with an empty address', 'Careers', '', false],
    ['an unknown name with an address', 'Careers', 'https://saltova.example/careers', true],
    ['a navigation key without an address', 'Terms & Help', null, true],
    ['a special key without an address', 'Log Out', null, true],
  ])('%s: %p', (_case, name, url, expected) => {
    // 'Careers' is no known key, so its address decides; 'Log Out' passes with null because the
    // address test applies to URL keys alone.
    expect(visible(name, {}, url)).toBe(expected);
  });
});

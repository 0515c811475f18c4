/*
 * Checks how migration texts are chosen from the tenant's texts, the acting mode and the defaults,
 * and how the business name is filled in.
 */
import { getMigrationDynamicText } from './useMigrationDynamicText';

describe('the migration texts', () => {
  it('puts the business name in every "[Business Name]" of the question', () => {
    // Two markers in one text, so replacing just the first would fail here.
    const texts = getMigrationDynamicText({ POS_MIGRATION_EXISTING_MEMBER_QUESTIONS: 'Were you a [Business Name] member? [Business Name] can move it.' }, false, 'Saltova');
    expect(texts.POS_MIGRATION_EXISTING_MEMBER_QUESTIONS).toBe('Were you a Saltova member? Saltova can move it.');
  });

  // The default follows the mode: with `acting` true the customer text 'Yours?' is not read, and
  // the attendant default comes back. An empty string counts as a set text, so no default replaces
  // it.
  it.each([
    ['the customer text alone, while acting for a customer → the attendant default', { POS_MIGRATION_EXISTING_MEMBER_QUESTIONS: 'Yours?' }, true, 'Does the customer have an existing membership to migrate?'],
    ['no text → the default', {}, false, 'Do you have an existing membership to migrate?'],
    ['a text set empty stays empty', { POS_MIGRATION_EXISTING_MEMBER_QUESTIONS: '' }, false, ''],
    ['the attendant text while acting', { POS_MIGRATION_ATTENDANT_MODE_EXISTING_MEMBER_QUESTIONS: 'Theirs at [Business Name]?' }, true, 'Theirs at Saltova?'],
  ])('%s', (_case, configured, acting, expected) => {
    expect(getMigrationDynamicText(configured, acting, 'Saltova').POS_MIGRATION_EXISTING_MEMBER_QUESTIONS).toBe(expected);
  });

  it('reads the attendant variants while acting, keeps the RFID name default, and leaves texts without a default unset', () => {
    const configured = { POS_MIGRATION_LOOKUP_SUCCESS: 'Found you!', POS_MIGRATION_ATTENDANT_MODE_LOOKUP_SUCCESS: 'Found them!' };
    // The RFID name is not configured here, so its default shows next to the configured text.
    expect(getMigrationDynamicText(configured, false, undefined)).toMatchObject({ POS_MIGRATION_LOOKUP_SUCCESS: 'Found you!', POS_MIGRATION_RFID_NAME: 'RFID Number' });
    const acting = getMigrationDynamicText(configured, true, undefined);
    expect(acting.POS_MIGRATION_LOOKUP_SUCCESS).toBe('Found them!');
    expect(acting.POS_MIGRATION_CONFIRM_PAYMENT).toBeUndefined();
    // Without a business name the marker becomes an empty string, which leaves 'At ?'.
    expect(getMigrationDynamicText({ POS_MIGRATION_EXISTING_MEMBER_QUESTIONS: 'At [Business Name]?' }, false, undefined).POS_MIGRATION_EXISTING_MEMBER_QUESTIONS).toBe('At ?');
  });
});

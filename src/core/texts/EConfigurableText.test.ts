/*
 * Pins the server names behind EConfigurableText. Most names follow from the member name by one
 * rule, and the rest are listed as exact exceptions, so a changed name shows up either as a new
 * exception or as a difference from the list.
 */
import { EConfigurableText } from './EConfigurableText';

/** An underscore before every capital but the first, all in capitals. */
const byRule = (member: string) => member.replace(/(?!^)([A-Z])/g, '_$1').toUpperCase();

/**
 * By the rule, SignInSubHeader would give SIGN_IN_SUB_HEADER, but its value has no underscore
 * inside SUBHEADER. Other members, such as GarageGrowingSubHeader, do follow the rule, so the
 * ending alone doesn't decide.
 */
const EXCEPTIONS: Record<string, string> = {
  CcAddEditFormText: "'CC_ADD_EDIT_FORM_TEXT",
  MigratingUserSubHeader: 'MIGRATING_USER_SUBHEADER',
  SignInSubHeader: 'SIGN_IN_SUBHEADER',
  NewUserSubHeader: 'NEW_USER_SUBHEADER',
  PhoneValidationSubHeader: 'PHONE_VALIDATION_SUBHEADER',
  ChangeEmailSubHeader: 'CHANGE_EMAIL_SUBHEADER',
  VerifyEmailSubHeader: 'VERIFY_EMAIL_SUBHEADER',
  ForgotPasswordSubHeader: 'FORGOT_PASSWORD_SUBHEADER',
  PasswordChangeNeededSubHeader: 'PASSWORD_CHANGE_NEEDED_SUBHEADER',
  UserInfoFormSubHeader: 'USER_INFO_FORM_SUBHEADER',
  UserSettingsMembershipStatusNonMember: 'USER_SETTINGS_MEMBERSHIP_STATUS_NONMEMBER',
};

describe('EConfigurableText', () => {
  const entries = Object.entries(EConfigurableText);

  it('lists 215 texts with 215 distinct server names', () => {
    expect(entries).toHaveLength(215);
    // Two members sharing a value would collapse into one entry of the set and bring the size
    // below 215.
    expect(new Set(Object.values(EConfigurableText)).size).toBe(215);
  });

  it('derives every server name by the rule except the eleven exceptions, which hold exactly', () => {
    // For StartAWashButton the rule first gives Start_A_Wash_Button and then START_A_WASH_BUTTON,
    // equal to the value, so the entry is dropped here.
    const breaking = entries.filter(([member, value]) => byRule(member) !== value);
    // The comparison works both ways: an unlisted member that breaks the rule fails it, and so
    // does a listed one that begins to follow it.
    expect(Object.fromEntries(breaking)).toEqual(EXCEPTIONS);
  });

  // Spellings such as ACCOUTS and SUBCRIPTION are part of the values and are compared letter for
  // letter.
  it.each([
    ['WelcomeScreen', 'WELCOME_SCREEN'],
    ['StartAWashButton', 'START_A_WASH_BUTTON'],
    ['IWashScanQrInstructions', 'I_WASH_SCAN_QR_INSTRUCTIONS'],
    ['NonmemberByUserHomeScreenMembershipButton', 'NONMEMBER_BY_USER_HOME_SCREEN_MEMBERSHIP_BUTTON'],
    ['GarageGrowingSubHeader', 'GARAGE_GROWING_SUB_HEADER'],
    ['LinkedAccountsScreenSubHeaderWithActive', 'LINKED_ACCOUNTS_SCREEN_SUB_HEADER_WITH_ACTIVE'],
    ['DynamicShareLimitModalSubHeader', 'DYNAMIC_SHARE_LIMIT_MODAL_SUB_HEADER'],
    ['LinkedAccoutsPayPerUserNoSubcription', 'LINKED_ACCOUTS_PAY_PER_USER_NO_SUBCRIPTION'],
    ['LinkedAccoutsUserAddedSuccess', 'LINKED_ACCOUTS_USER_ADDED_SUCCESS'],
    ['KioskColdWeatherAlert', 'KIOSK_COLD_WEATHER_ALERT'],
  ])('%s is the server name %s', (member, value) => {
    expect((EConfigurableText as Record<string, string>)[member]).toBe(value);
  });

  it('keeps the card form text apart from a name without the leading apostrophe', () => {
    const tenantTexts: Record<string, string> = { CC_ADD_EDIT_FORM_TEXT: 'not the card text' };
    // The member's value begins with an apostrophe, so it is a different key from the one in this
    // map and the lookup finds nothing.
    expect(tenantTexts[EConfigurableText.CcAddEditFormText]).toBeUndefined();
  });
});

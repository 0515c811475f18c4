/*
 * Pins the shared enumerations and their lookup tables to exact words, numbers and order, so that
 * a changed value shows up here before it reaches stored or exchanged data. The named imports
 * check chosen members, while the namespace import of the same index lets the last two tests walk
 * its exports at runtime. EStripeSubscriptionStatus and EUserStatusType are imported from their
 * own files because the index does not export them. The tests only read constants, so they share
 * no changing state and need no order.
 */
import * as Enums from './index';
import {
  EAccountType,
  EAddOnType,
  EAudience,
  EBrandingImage,
  ECsrPlanModificationAccess,
  EDealType,
  EDeviceType,
  EFilterOperator,
  EHomeScreenButtonAction,
  EIntegrationKeys,
  EInvoiceCollectionMethods,
  ELottieAnimations,
  EMemberStatus,
  EPopupType,
  ERemoteWashStatus,
  ETextMessageStatusIds,
  ETextMessageStatusKey,
  ETimeframe,
  enumValues,
  filterOperatorDict,
  isEnumValue,
  timeFrameInDaysDict,
} from './index';
import { EStripeSubscriptionStatus } from './EStripeSubscriptionStatus';
import { EUserStatusType } from './EUserStatusType';

describe('shared enumerations', () => {
  // These rows mostly hold values that cannot be worked out from the member name, such as REDEMEED
  // carrying "REDEEMED". Tidying such a value to match its name would break comparisons with
  // server data.
  it.each([
    ['EStripeSubscriptionStatus.Trailing', EStripeSubscriptionStatus.Trailing, 'trialing'],
    ['ERemoteWashStatus.REDEMEED', ERemoteWashStatus.REDEMEED, 'REDEEMED'],
    ['EDeviceType.iOS', EDeviceType.iOS, 'iOs'],
    ['EAudience.All', EAudience.All, ''],
    ['EAudience.Members', EAudience.Members, 'Member'],
    ['ETextMessageStatusKey.WaitingtoQueue', ETextMessageStatusKey.WaitingtoQueue, 'WAITING_TO_QUEUE'],
    ['EAddOnType.WashUpgrade', EAddOnType.WashUpgrade, 'Wash upgrade'],
    ['EHomeScreenButtonAction.ExternalWebpage', EHomeScreenButtonAction.ExternalWebpage, 'externalWebPage'],
    ['EMemberStatus.nonMember', EMemberStatus.nonMember, 'Non-Member'],
    ['EInvoiceCollectionMethods.withSubscription', EInvoiceCollectionMethods.withSubscription, 'Invoice with subscription'],
    ['EDealType.PayPerWash', EDealType.PayPerWash, 'Pay Per Wash Coupon'],
    ['EPopupType.Url', EPopupType.Url, 'URL'],
    ['EIntegrationKeys.iWash', EIntegrationKeys.iWash, 'I_WASH'],
    ['EAccountType.FleetPayPerWash', EAccountType.FleetPayPerWash, 'Fleet Pay Per Wash'],
    ['EUserStatusType.FORCE_CHANGE_PASSWORD', EUserStatusType.FORCE_CHANGE_PASSWORD, 'FORCE_CHANGE_PASSWORD'],
  ])('%s carries the server word exactly', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it('shares "In App Redirect" between deal and popup types', () => {
    // Both members hold the same text, so at runtime the value alone cannot tell whether it came
    // from a deal or a popup.
    expect(EDealType.InAppRedirect).toBe(EPopupType.InAppRedirect);
  });

  it.each([
    [3, 'WaitingToQueue', ETextMessageStatusIds],
    [1, 'InvalidPhoneNumber', ETextMessageStatusIds],
    [11, 'NoTwilioClient', ETextMessageStatusIds],
    [2, 'DowngradesOnly', ECsrPlanModificationAccess],
    [3, 'UpgradesAndDowngrades', ECsrPlanModificationAccess],
  ] as [number, string, Record<number, string>][])('maps the number %i back to the member name %s', (id, name, enumeration) => {
    // A numeric enum also gets reverse entries at runtime, so ETextMessageStatusIds[3] yields
    // "WaitingToQueue". String enums have no such entries.
    expect(enumeration[id]).toBe(name);
  });

  it('numbers the numeric enumerations from 1 with no member at 0', () => {
    // Left without explicit numbers, a TypeScript enum would start at 0. Here index 0 must find
    // nothing, so a zero is not a valid id in either enumeration.
    expect(ETextMessageStatusIds[0]).toBeUndefined();
    expect(ECsrPlanModificationAccess[0]).toBeUndefined();
    expect(ETextMessageStatusIds.NoTwilioClient).toBe(11);
    expect(ECsrPlanModificationAccess.None).toBe(1);
  });

  it('pairs every text-message status word with its number in the same order', () => {
    const words = Object.keys(ETextMessageStatusKey);
    // Object.keys of a numeric enum returns the reverse keys "1" to "11" as well as the names.
    // Number("Queued") is NaN and Number("5") is not, so the filter keeps just the 11 names.
    const ids = Object.keys(ETextMessageStatusIds).filter((key) => Number.isNaN(Number(key)));
    expect(ids).toHaveLength(11);
    // Lower-casing is needed because the two enumerations spell one member differently,
    // WaitingtoQueue and WaitingToQueue. Comparing the arrays whole also checks the order, so a
    // new state must go in the same place in both.
    expect(words.map((word) => word.toLowerCase())).toEqual(ids.map((id) => id.toLowerCase()));
  });

  it('lists the 39 brand image keys in order, each value equal to its name, none twice', () => {
    const values = enumValues(EBrandingImage);
    expect(values).toHaveLength(39);
    // A set drops duplicates, so a size of 39 beside a length of 39 proves that no two keys share
    // a value.
    expect(new Set(values).size).toBe(39);
    expect(values.slice(0, 4)).toEqual(['ArcadeBanner', 'Avatar', 'BrandLogo', 'BecomeAMember']);
    expect(values.slice(-3)).toEqual(['RemoteWashTypeNotAvailable', 'RemoteWashPickCloserLocation', 'RemoteWashNotAtLocation']);
    expect(Object.entries(EBrandingImage).every(([name, value]) => name === value)).toBe(true);
  });

  it('lists the 18 animation keys in order', () => {
    const values = enumValues(ELottieAnimations);
    // Just the count and both ends are pinned: index 17 is the last of 18, so adding a key means
    // updating this number.
    expect(values).toHaveLength(18);
    expect(values[0]).toBe('BASE_LOADER');
    expect(values[17]).toBe('KIOSK_CREDIT_CARD_READER');
  });

  it.each([
    [ETimeframe.Last24Hours, 1],
    [ETimeframe.Last7Days, 7],
    [ETimeframe.Last30Days, 30],
    [ETimeframe.Last90Days, 90],
    [ETimeframe.LastYear, 365],
  ])('timeFrameInDaysDict gives %s as %i days', (timeframe, days) => {
    expect(timeFrameInDaysDict[timeframe]).toBe(days);
  });

  it('gives no length for "All Time", which is not 0 days', () => {
    // A caller must handle undefined as "no limit"; treating it as 0 would shrink the period to
    // nothing.
    expect(timeFrameInDaysDict[ETimeframe.AllTime]).toBeUndefined();
    expect(timeFrameInDaysDict[ETimeframe.AllTime]).not.toBe(0);
  });

  it('gives every filter operator its symbol', () => {
    // The keys are the enumeration's values, not its member names, so the table is looked up with
    // "Greater Than or Equal" rather than "GTE".
    expect(filterOperatorDict).toEqual({
      Equal: '=',
      'Greater Than': '>',
      'Greater Than or Equal': '>=',
      'Less Than': '<',
      'Less Than or Equal': '<=',
    });
    expect(filterOperatorDict[EFilterOperator.GTE]).toBe('>=');
    // Freezing is shallow, but the entries are plain strings, so the whole shared table is fixed.
    expect(Object.isFrozen(filterOperatorDict)).toBe(true);
  });

  it.each([
    ['Fleet', EAccountType, true],
    ['fleet', EAccountType, false],
    ['FLEET', EAccountType, false],
    ['Fleet ', EAccountType, false],
    ['', EAudience, true],
    ['trialing', EStripeSubscriptionStatus, true],
    ['Trailing', EStripeSubscriptionStatus, false],
    ['iOS', EDeviceType, false],
  ] as [string, Record<string, string>, boolean][])('isEnumValue(%j) is exact and case-sensitive', (text, enumeration, expected) => {
    // The check runs against values, not names: "trialing" passes while the member name "Trailing"
    // fails, and "Fleet " fails because nothing is trimmed.
    expect(isEnumValue(enumeration, text)).toBe(expected);
  });

  it('never matches non-text input', () => {
    expect(isEnumValue(EAudience, undefined)).toBe(false);
    expect(isEnumValue(EAudience, null)).toBe(false);
    // The number 1 is the value of ECsrPlanModificationAccess.None, yet the typeof test refuses it
    // before the values are searched. The cast is needed because the function's signature takes
    // string enumerations.
    expect(isEnumValue(ECsrPlanModificationAccess as unknown as Record<string, string>, 1)).toBe(false);
  });

  it('offers every enumeration through the umbrella except the two that stand beside it', () => {
    const exported = Object.keys(Enums);
    expect(exported).not.toContain('EUserStatusType');
    expect(exported).not.toContain('EStripeSubscriptionStatus');
    expect(exported).toEqual(expect.arrayContaining(['EConfigurableText', 'filterOperatorDict', 'timeFrameInDaysDict', 'EBrandingImage', 'ELottieAnimations']));
    // The pattern wants a capital after the E, which leaves out helpers such as enumValues and
    // filterOperatorDict. Exporting another enumeration from the index changes the total below.
    const enumerations = exported.filter((name) => /^E[A-Z]/.test(name));
    // 49 shared ones, the more-menu's two key sets, the location lists' order, the payment history's states,
    // the attendant console's three, the attendant purchase's two (e-mail templates, add-plan steps) and the
    // lane sign-up's steps.
    expect(enumerations).toHaveLength(59);
  });

  it('keeps values unique within every string enumeration', () => {
    // Numeric enumerations drop out here, since their runtime values mix numbers with the
    // reverse-mapped names.
    const stringEnums = Object.entries(Enums).filter(
      ([name, value]) => /^E[A-Z]/.test(name) && Object.values(value as object).every((v) => typeof v === 'string'),
    );
    for (const [name, enumeration] of stringEnums) {
      const values = Object.values(enumeration as Record<string, string>);
      // Pairing the count with the name makes a failure show which enumeration has the repeated
      // value.
      expect([name, new Set(values).size]).toEqual([name, values.length]);
    }
  });
});

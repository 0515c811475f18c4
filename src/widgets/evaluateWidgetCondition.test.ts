/*
 * Checks which widget conditions hold for a given set of inputs, and when the evaluator warns. The
 * first table covers supported conditions, which must give their result silently; the second
 * covers unknown types, unknown operators and lists that are absent or malformed, which must give
 * their result with a certain message. A last test checks that an AND group stops early. They
 * share one set of base inputs and a console.warn spy that is renewed around each test.
 */
import { CONDITION_NOT_SUPPORTED, OPERATOR_NOT_SUPPORTED, evaluateWidgetCondition, type WidgetConditionInputs } from './evaluateWidgetCondition';
import type { WidgetCondition } from './WidgetPageConfig';

/**
 * A member in trial with two services; a row states just the inputs in which it differs from this.
 */
const base: WidgetConditionInputs = {
  accountApproach: 'ChargePerUser',
  accountType: 'Fleet Pay Per Wash',
  accountHasMembership: true,
  isInTrial: true,
  services: ['Car Wash', 'Vacuum'],
};

describe('evaluateWidgetCondition', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps expected warnings out of the test output, while the spy still
    // records them for the assertions.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Restoring gives console.warn back, and the next test's spy starts without earlier calls.
  afterEach(() => warn.mockRestore());

  // Each row holds the test name, the condition, the inputs that replace those in base, and the
  // expected result. Pairs of rows fix the edges: MEMBER accepts 1 for true but IN_TRIAL does not,
  // and an empty list satisfies HAS_ALL and AND but fails HAS_SOME and OR.
  const cases: [string, WidgetCondition | undefined, Partial<WidgetConditionInputs>, boolean][] = [
    ['no condition holds', undefined, {}, true],
    ['approach EQ exact', { type: 'ACCOUNT_APPROACH', operator: 'EQ', value: 'ChargePerUser' }, {}, true],
    ['approach EQ other case fails', { type: 'ACCOUNT_APPROACH', operator: 'EQ', value: 'chargeperuser' }, {}, false],
    ['approach NE', { type: 'ACCOUNT_APPROACH', operator: 'NE', value: 'ChargePerWash' }, {}, true],
    ['type IN with spaces', { type: 'ACCOUNT_TYPE', operator: 'IN', values: ['Fleet', 'Fleet Pay Per Wash'] }, {}, true],
    ['type IN of a part fails', { type: 'ACCOUNT_TYPE', operator: 'IN', values: ['Fleet'] }, {}, false],
    ['type NIN', { type: 'ACCOUNT_TYPE', operator: 'NIN', values: ['Standard'] }, {}, true],
    ['type NIN of its own value fails', { type: 'ACCOUNT_TYPE', operator: 'NIN', values: ['Fleet Pay Per Wash'] }, {}, false],
    ['MEMBER true on a member', { type: 'MEMBER', value: true }, {}, true],
    ['MEMBER 1 on a member', { type: 'MEMBER', value: 1 }, {}, true],
    ['MEMBER false on a member fails', { type: 'MEMBER', value: false }, {}, false],
    ['MEMBER 0 on a non-member', { type: 'MEMBER', value: 0 }, { accountHasMembership: false }, true],
    ['MEMBER false while the flag is missing fails', { type: 'MEMBER', value: false }, { accountHasMembership: undefined }, false],
    ['MEMBER true while the flag is missing fails', { type: 'MEMBER', value: true }, { accountHasMembership: undefined }, false],
    ['IN_TRIAL true', { type: 'IN_TRIAL', value: true }, {}, true],
    ['IN_TRIAL 1 never holds', { type: 'IN_TRIAL', value: 1 }, {}, false],
    ['HAS_SOME one offered', { type: 'SERVICES_AT_LOCATION', operator: 'HAS_SOME', values: ['Dog Wash', 'Vacuum'] }, {}, true],
    ['HAS_ALL with one missing fails', { type: 'SERVICES_AT_LOCATION', operator: 'HAS_ALL', values: ['Dog Wash', 'Vacuum'] }, {}, false],
    ['HAS_ALL empty holds with no wash types', { type: 'SERVICES_AT_LOCATION', operator: 'HAS_ALL', values: [] }, { services: [] }, true],
    ['HAS_SOME empty fails', { type: 'SERVICES_AT_LOCATION', operator: 'HAS_SOME', values: [] }, {}, false],
    ['GROUP AND empty holds', { type: 'GROUP', operator: 'AND', conditions: [] }, {}, true],
    ['GROUP OR empty fails', { type: 'GROUP', operator: 'OR', conditions: [] }, {}, false],
    [
      'nested groups',
      { type: 'GROUP', operator: 'AND', conditions: [{ type: 'MEMBER', value: true }, { type: 'GROUP', operator: 'OR', conditions: [{ type: 'IN_TRIAL', value: false }, { type: 'ACCOUNT_TYPE', operator: 'EQ', value: 'Fleet Pay Per Wash' }] }] },
      {},
      true,
    ],
  ];
  it.each(cases)('%s', (_name, condition, inputs, expected) => {
    // The row's inputs are spread last, so an explicit undefined also replaces the base value.
    // That is how the two rows with a missing membership flag turn true into undefined.
    expect(evaluateWidgetCondition(condition, { ...base, ...inputs })).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // The unknown group operator is the one row here that expects true, even though its single entry
  // would fail for the base member. The rows with a bad list expect the text that the shape check
  // returns, since it runs before any operator is looked at.
  it.each<[string, WidgetCondition, boolean, string]>([
    ['unknown type fails', { type: 'WEATHER' }, false, CONDITION_NOT_SUPPORTED],
    ['unknown comparison operator fails', { type: 'ACCOUNT_TYPE', operator: 'LIKE', value: 'Fleet' }, false, OPERATOR_NOT_SUPPORTED],
    ['unknown services operator fails', { type: 'SERVICES_AT_LOCATION', operator: 'HAS_NONE', values: [] }, false, OPERATOR_NOT_SUPPORTED],
    ['unknown group operator holds', { type: 'GROUP', operator: 'XOR', conditions: [{ type: 'MEMBER', value: false }] }, true, OPERATOR_NOT_SUPPORTED],
    ['a group without its list fails instead of crashing', { type: 'GROUP', operator: 'AND' }, false, 'Widget condition GROUP lacks its list conditions.'],
    ['IN without values fails instead of crashing', { type: 'ACCOUNT_TYPE', operator: 'IN' }, false, 'Widget condition lacks its list values.'],
    ['services with values of the wrong form fail', { type: 'SERVICES_AT_LOCATION', operator: 'HAS_ALL', values: 'Vacuum' as unknown as unknown[] }, false, 'Widget condition lacks its list values.'],
  ])('%s, with its warning', (_name, condition, expected, message) => {
    expect(evaluateWidgetCondition(condition, base)).toBe(expected);
    expect(warn).toHaveBeenCalledWith(message);
  });

  it('stops an AND group at the first entry that fails', () => {
    // The second entry has an unknown type and would warn if it were evaluated, so the absence of
    // a warning proves that the group stopped after MEMBER failed.
    const condition: WidgetCondition = { type: 'GROUP', operator: 'AND', conditions: [{ type: 'MEMBER', value: false }, { type: 'WEATHER' }] };
    expect(evaluateWidgetCondition(condition, base)).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });
});

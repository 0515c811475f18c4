/*
 * Checks two pure helpers of the usage history: the parameters a row hands to the read-only code,
 * and the joins requested for each view. Neither needs rendering or a server. One full activity
 * serves as the base, and the second case overrides parts of it.
 */
import { EViewByState } from '../core/enums/EViewByState';
import { openCodeParams } from './openCode';
import type { UsageActivity } from './UsageActivityRecord';
import { usageJoins } from './usagePaths';

const VEHICLE = { make: 'Toyota', model: 'RAV4', licensePlateState: 'TX', licensePlateNumber: 'SLT1234', sideUrl: 's', threeQuarterUrl: 't', year: 2021 };
/**
 * Holds values that must not come through: the `priceOverride`, and the two "stale" fields inside
 * the add-on, which collide with the names the reshaping writes. The empty `display_name` makes
 * the wash type's name the title.
 */
const ACTIVITY: UsageActivity = {
  id: 'ua-1',
  createddate: '2026-11-27T15:00:00.000Z',
  finished_date__c: '2026-11-27T15:10:00.000Z',
  code: { name: 'SLT400101', external_id__c: 'WC-9001', codeBucket: { is_dynamic_create_codes: false } },
  location: { id: 'loc-0001', name: 'Saltova Elm Street', code_type__c: 'QR Code' },
  washType: { id: 'ww-express', name: 'Express', display_name: '', external_id__c: 'WW-EXPRESS', service__c: 'Car Wash', price__c: 10 },
  vehicle: VEHICLE,
  mobileUserActivityWashTypeAddOnAvailable: [
    {
      id: 'm-1',
      washTypeAddOnAvailable: { id: 'wta-tire', price: 3, priceOverride: 1, addOn: { id: 'ao-tire', name: 'Tire Shine', type: 'Add On', washTypeAddOnAvailable: 'stale', washType: 'stale' } },
    },
  ],
};

describe('opening the code of a past wash', () => {
  it('hands on the code with its wash type, the add-ons reshaped as a checkout gives them, and the wash details', () => {
    // The code keeps the whole wash type, while the add-on gets a shortened one without
    // `service__c` and `price__c`. The empty `display_name` stays in it, since fields are picked
    // by presence and not by value.
    expect(openCodeParams(ACTIVITY)).toEqual({
      code: { name: 'SLT400101', external_id__c: 'WC-9001', codeBucket: { is_dynamic_create_codes: false }, wash_type: ACTIVITY.washType },
      washTypeName: 'Express',
      codeType: 'QR Code',
      addOns: [
        {
          id: 'ao-tire',
          name: 'Tire Shine',
          type: 'Add On',
          washTypeAddOnAvailable: { id: 'wta-tire', price: 3 },
          washType: { name: 'Express', external_id__c: 'WW-EXPRESS', id: 'ww-express', display_name: '' },
        },
      ],
      vehicle: VEHICLE,
      location: ACTIVITY.location,
      finishDate: '2026-11-27T15:10:00.000Z',
    });
  });

  // Spreading undefined over the fixture's add-ons stands for a record whose relation was not
  // joined.
  it('gives an empty add-on list and the display name when there is one', () => {
    const params = openCodeParams({ ...ACTIVITY, mobileUserActivityWashTypeAddOnAvailable: undefined, washType: { name: 'Express', display_name: 'Express Wash' } });
    expect([params.addOns, params.washTypeName]).toEqual([[], 'Express Wash']);
  });
});

describe('the joins of the usage request', () => {
  // The account view has the same five relations as the user view, with `user` added at the end.
  it.each([
    [EViewByState.User, ['code', 'location', 'washType', 'vehicle', 'mobileUserActivityWashTypeAddOnAvailable']],
    [EViewByState.Account, ['code', 'location', 'washType', 'vehicle', 'mobileUserActivityWashTypeAddOnAvailable', 'user']],
  ])('the %s view joins %j', (view, relations) => {
    const joins = usageJoins(view);
    // Compares the order as well as the names; the checks by index below rely on it.
    expect(joins.map((join) => join.relation)).toEqual(relations);
    expect(joins[1]).toEqual({ relation: 'location', selectColumns: ['name', 'code_type__c', 'id'], type: 'Inner' });
    // The vehicle's nested joins bring the colour images and the `vif` data from which the display
    // vehicle is built.
    expect(joins[3].joins).toEqual([{ relation: 'color', joins: [{ relation: 'images' }] }, { relation: 'vif' }]);
    // Index 5 exists in the account view alone, hence the condition.
    if (view === EViewByState.Account) expect(joins[5]).toEqual({ relation: 'user', selectColumns: ['name'], type: 'Inner' });
  });
});

/*
 * Pins down the pure rules that decide which deals are listed, and where: their order, the
 * location they are judged by, their links to locations, their category chips and their screens.
 * No component is rendered; each test passes small records straight to a function. The two
 * location checks are deliberately run on the same deals, because they treat a missing link list
 * differently.
 */
import type { LocationRecord } from '../providers/LocationContext';
import type { DealRecord } from './DealRecord';
import { getDealLocation } from './getDealLocation';
import { filterDealsForLocation, getIsDealActiveInLocation, MISSING_LOCATION_DATA } from './getIsDealActiveInLocation';
import { getDealCategories } from './hooks/useFilterByCategories';
import { dealShowsOnScreen } from './hooks/useFilteredDeals';
import { sortDealsByOrdinal } from './sortDealsByOrdinal';

/**
 * Builds a link list with one entry per external id, in the shape the location checks read.
 */
const linked = (...extIds: string[]) => extIds.map((id) => ({ vonel_location__r__external_id__c: id }));

describe('deal order', () => {
  it('sorts by ordinal, keeps the server order of equals and puts deals without one last', () => {
    const deals: DealRecord[] = [
      { id: 'none-1' },
      { id: 'b', ordinal__c: 2 },
      { id: 'a1', ordinal__c: 1 },
      { id: 'none-2', ordinal__c: null },
      { id: 'a2', ordinal__c: 1 },
      { id: 'z', ordinal__c: 0 },
    ];
    // Ordinal 0 comes first, which shows that zero counts as a real ordinal and not as a missing
    // one; a1 stays ahead of a2, as both have 1.
    expect(sortDealsByOrdinal(deals).map((deal) => deal.id)).toEqual(['z', 'a1', 'a2', 'b', 'none-1', 'none-2']);
  });
});

describe('the deal location', () => {
  // LOC-A is 50 m away with a 100 ft radius (30.48 m): outside. LOC-B is 20 m away: inside.
  const far: LocationRecord = { id: 1, external_id__c: 'LOC-A', distanceToUser: 50, radius__c: 100 };
  const inside: LocationRecord = { id: 2, external_id__c: 'LOC-B', distanceToUser: 20, radius__c: 100 };
  // At 900 m it is far outside its radius, so it can win only through the last wash or for want of
  // a nearer location.
  const lastWash: LocationRecord = { id: 3, external_id__c: 'LOC-C', distanceToUser: 900, radius__c: 100 };
  const unknownDistance: LocationRecord = { id: 4, external_id__c: 'LOC-D' };

  // The cases go down the order of preference: a radius that holds the device, the last wash, the
  // smallest known distance, then the first in the list. An unknown last wash id is passed over
  // rather than ending the search.
  it.each([
    ['the one whose radius holds the device, before the last wash', [far, inside, lastWash], 'LOC-C', 'LOC-B'],
    ['the last wash away from every radius', [far, lastWash], 'LOC-C', 'LOC-C'],
    ['the nearest without wash activity', [lastWash, far], undefined, 'LOC-A'],
    ['the nearest when the last wash names no known location', [lastWash, far], 'LOC-X', 'LOC-A'],
    ['a location with a distance before one without', [unknownDistance, lastWash], undefined, 'LOC-C'],
    ['the first when no distance is known', [unknownDistance, { id: 5, external_id__c: 'LOC-E' }], undefined, 'LOC-D'],
    ['none without locations', [], 'LOC-C', undefined],
  ])('is %s', (_case, locations, lastWashId, expected) => {
    expect(getDealLocation(locations as LocationRecord[], lastWashId)?.external_id__c).toBe(expected);
  });
});

describe('deals of a location', () => {
  // An empty link list means bound to no location and so valid everywhere; "no-list" has no such
  // field at all.
  const deals: DealRecord[] = [
    { id: 'everywhere', locationDeals: [] },
    { id: 'here', locationDeals: linked('LOC-X', 'LOC-1') },
    { id: 'elsewhere', locationDeals: linked('LOC-2') },
    { id: 'no-list' },
  ];

  it('keeps the unbound and the bound-here deals for the deal location', () => {
    // Here the deal without a link list is kept, unlike in the next test.
    expect(filterDealsForLocation(deals, 'LOC-1').map((deal) => deal.id)).toEqual(['everywhere', 'here', 'no-list']);
  });

  it('treats a deal without a link list as active nowhere on the Deals tab, and logs it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(deals.map((deal) => getIsDealActiveInLocation(deal, 'LOC-1'))).toEqual([true, true, false, false]);
      // One warning for four deals: only the one without a list is logged.
      expect(warn).toHaveBeenCalledTimes(1);
      // Without a location even the deal that is valid everywhere is inactive.
      expect(getIsDealActiveInLocation(deals[0], undefined)).toBe(false);
      expect(warn).toHaveBeenLastCalledWith(MISSING_LOCATION_DATA);
    } finally {
      // Runs even when an expectation fails, so the silenced console doesn't carry over to later
      // tests.
      warn.mockRestore();
    }
  });
});

describe('category chips', () => {
  // Duplicates collapse into one chip and the order of first appearance is kept, not the alphabet:
  // Services stays before Dining. "Other" goes last wherever it appeared.
  it.each([
    [['Other', 'Dining', 'Other', 'Events'], ['Dining', 'Events', 'Other']],
    [['Services', 'Dining', 'Services'], ['Services', 'Dining']],
    [['Other'], ['Other']],
    [[], []],
  ])('from %j are %j', (inList, chips) => {
    expect(getDealCategories(inList.map((category, index) => ({ id: String(index), category__c: category })))).toEqual(chips);
  });
});

describe('screens of a deal', () => {
  // Screens may come as an array or as text split by semicolons or commas, with blanks around a
  // name ignored. Names must match whole, so "MyDeals" doesn't count as "Deals", and null means no
  // screen.
  it.each([
    [['Home', 'Deals'], 'Deals', true],
    ['Home;Deals', 'Deals', true],
    ['Home, Deals', 'Deals', true],
    ['Home;MyDeals', 'Deals', false],
    [null, 'Home', false],
  ])('%j holds %s: %s', (screens, screen, shown) => {
    expect(dealShowsOnScreen({ id: 'd', screens__c: screens }, screen)).toBe(shown);
  });
});

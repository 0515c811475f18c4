/*
 * Runs the reconciliation against a catalogue held in the tests and checks two things: the record
 * it settles on and the requests it made on the way. The loaders built here note each request in
 * order and can be told to fail by path. Most cases sit in one table of given values, expected
 * values and expected requests; the rest cover years already loaded, failed lists and the caller's
 * own record.
 */
import { catalogueReply } from '../../test/evoxTestHarness';
import { CUSTOM_VALUE, _CUSTOM_ITEM, _existsAndStandard } from './customValues';
import { toColorItems, toNameItems, toYearItems } from './evoxListItems';
import type { VehicleInitialValues } from './EvoxTypes';
import { reconcileVehicleInitialValues, type ReconcileLoaders } from './reconcileVehicleInitialValues';

/**
 * Short name for the custom marker, which keeps the table rows readable.
 */
const M = CUSTOM_VALUE;
/**
 * A colour the catalogue lists for the 2024 Camry Sedan. Its name is not one of the fixed custom
 * colours, so it leaves no twin when the level turns custom.
 */
const BLUE = { id: 1, name: 'Blueprint' };

/** Loaders over the test catalogue that, like the provider's, make no request unless every argument is real. */
function catalogueLoaders(options: { yearsLoaded?: boolean; failing?: string[] } = {}) {
  // Filled in call order, and each call of this function starts its own list, so runs do not mix.
  const requests: string[] = [];
  const load = (path: string, toItems: (reply: unknown) => ReturnType<typeof toNameItems>, body: Record<string, unknown>) => {
    // One absent, empty or marker argument is enough to stop the request. Nothing is noted then,
    // which is how the tests see that a custom level ends the loading below it.
    if (!Object.values(body).every(_existsAndStandard)) return Promise.resolve(undefined);
    // Noted before the outcome is decided, so a failed request still counts as made.
    requests.push(path);
    return Promise.resolve(options.failing?.includes(path) ? undefined : toItems(catalogueReply(`evox/${path}`, body)));
  };
  // A list holding OTHER alone stands for years not loaded yet, and makes the reconciliation call
  // getYears.
  const loaders: ReconcileLoaders = {
    currentYears: options.yearsLoaded ? toYearItems(catalogueReply('evox/get-years')) : [_CUSTOM_ITEM],
    // Takes no arguments, so it has no check for real values and notes a request on each call.
    getYears: () => {
      requests.push('get-years');
      return Promise.resolve(options.failing?.includes('get-years') ? undefined : toYearItems(catalogueReply('evox/get-years')));
    },
    getMakes: (year) => load('get-makes', toNameItems, { year }),
    getModels: (year, make) => load('get-models', toNameItems, { year, make }),
    getBodies: (year, make, model) => load('get-bodies', toNameItems, { year, make, model }),
    getColors: (year, make, model, body) => load('get-colors', toColorItems, { year, make, model, body }),
  };
  return { loaders, requests };
}

describe('reconciling stored vehicle values with the vehicle-data lists', () => {
  // Each row gives a title, the stored values, the settled record and the requests in order. For
  // the RAV4 with body "Sedan", year, make and model are listed, so four lists load; the body is
  // not listed and becomes the marker, so get-colors is never asked for. Rows with a custom year
  // stop after get-years, since the marker is not a real argument.
  it.each<[string, VehicleInitialValues, VehicleInitialValues, string[]]>([
    [
      'a fully known vehicle keeps every value and loads every list',
      { year: 2024, make: 'Toyota', model: 'Camry', body: 'Sedan', color: BLUE },
      { year: 2024, make: 'Toyota', model: 'Camry', body: 'Sedan', color: BLUE },
      ['get-years', 'get-makes', 'get-models', 'get-bodies', 'get-colors'],
    ],
    [
      'a year later than the list makes every level custom and asks for nothing below it',
      { year: 2031, make: 'Toyota', model: 'Camry' },
      { year: M, yearCustom: 2031, make: M, makeCustom: 'Toyota', model: M, modelCustom: 'Camry', body: M, color: M },
      ['get-years'],
    ],
    [
      'a year given as text is not the listed number',
      { year: '2024', make: 'Toyota' },
      { year: M, yearCustom: '2024', make: M, makeCustom: 'Toyota', model: M, body: M, color: M },
      ['get-years'],
    ],
    [
      'a make in another letter case is custom, and so is every level under it',
      { year: 2024, make: 'TOYOTA', model: 'Camry', body: 'Sedan' },
      { year: 2024, make: M, makeCustom: 'TOYOTA', model: M, modelCustom: 'Camry', body: M, bodyCustom: 'Sedan', color: M },
      ['get-years', 'get-makes'],
    ],
    [
      'a make without a year is custom',
      { make: 'Toyota' },
      { make: M, makeCustom: 'Toyota', model: M, body: M, color: M },
      ['get-years'],
    ],
    [
      'an unlisted body that is a fixed custom body keeps it in its twin; another case keeps nothing',
      { year: 2024, make: 'Toyota', model: 'RAV4', body: 'Sedan' },
      { year: 2024, make: 'Toyota', model: 'RAV4', body: M, bodyCustom: 'Sedan', color: M },
      ['get-years', 'get-makes', 'get-models', 'get-bodies'],
    ],
    [
      'a body in the wrong case is custom with nothing in its twin',
      { year: 2024, make: 'Toyota', model: 'RAV4', body: 'sedan' },
      { year: 2024, make: 'Toyota', model: 'RAV4', body: M, color: M },
      ['get-years', 'get-makes', 'get-models', 'get-bodies'],
    ],
    [
      'an unlisted colour record is custom, keeping its name only when it is a fixed custom colour',
      { year: 2024, make: 'Toyota', model: 'RAV4', body: 'SUV', color: { id: 99, name: 'Blue' } },
      { year: 2024, make: 'Toyota', model: 'RAV4', body: 'SUV', color: M, colorCustom: 'Blue' },
      ['get-years', 'get-makes', 'get-models', 'get-bodies', 'get-colors'],
    ],
    [
      'a colour is matched by id alone',
      { year: 2024, make: 'Toyota', model: 'Camry', body: 'Sedan', color: { id: 1, name: 'Renamed' } },
      { year: 2024, make: 'Toyota', model: 'Camry', body: 'Sedan', color: { id: 1, name: 'Renamed' } },
      ['get-years', 'get-makes', 'get-models', 'get-bodies', 'get-colors'],
    ],
    [
      'submitted custom values come back unchanged',
      { year: M, yearCustom: '1999', make: M, makeCustom: 'Saturn', model: M, modelCustom: 'SL2', body: M, bodyCustom: 'Sedan', color: M, colorCustom: 'Gold' },
      { year: M, yearCustom: '1999', make: M, makeCustom: 'Saturn', model: M, modelCustom: 'SL2', body: M, bodyCustom: 'Sedan', color: M, colorCustom: 'Gold' },
      ['get-years'],
    ],
    ['nothing given publishes an empty record', {}, {}, ['get-years']],
  ])('%s', async (_name, given, expected, requests) => {
    const run = catalogueLoaders();
    // toEqual treats an undefined property as absent, while an unexpected twin holding a value
    // fails the row.
    await expect(reconcileVehicleInitialValues(given, run.loaders)).resolves.toEqual(expected);
    expect(run.requests).toEqual(requests);
  });

  // The first year held is a real value and not the marker, so the list is reused. With no stored
  // values the year is absent too, and no lower list is asked for.
  it('asks for the years only until they have loaded once', async () => {
    const loaded = catalogueLoaders({ yearsLoaded: true });
    await expect(reconcileVehicleInitialValues(undefined, loaded.loaders)).resolves.toEqual({});
    expect(loaded.requests).toEqual([]);
  });

  // Without a models list "Camry" cannot be confirmed, so it moves to its twin. Body and colour
  // follow as custom: "Sedan" is a fixed custom body and is kept, while "Blueprint" is not a fixed
  // custom colour and leaves no twin.
  it('makes a level custom when its list could not be loaded, and goes on with custom levels below', async () => {
    const run = catalogueLoaders({ failing: ['get-models'] });
    await expect(reconcileVehicleInitialValues({ year: 2024, make: 'Toyota', model: 'Camry', body: 'Sedan', color: BLUE }, run.loaders)).resolves.toEqual({
      year: 2024,
      make: 'Toyota',
      model: M,
      modelCustom: 'Camry',
      body: M,
      bodyCustom: 'Sedan',
      color: M,
    });
  });

  // The twin keeps the number 2024 and does not turn it into text. The levels below were absent,
  // so they get the marker with no twin.
  it('makes a known year custom when the years could not be loaded', async () => {
    const run = catalogueLoaders({ failing: ['get-years'] });
    const result = await reconcileVehicleInitialValues({ year: 2024 }, run.loaders);
    expect(result).toEqual({ year: M, yearCustom: 2024, make: M, model: M, body: M, color: M });
  });

  // The year 2031 is not listed, so both year and make are rewritten during the run; the check
  // proves this happens on a copy.
  it('leaves the caller’s record untouched', async () => {
    const given = { year: 2031, make: 'Toyota' };
    await reconcileVehicleInitialValues(given, catalogueLoaders().loaders);
    expect(given).toEqual({ year: 2031, make: 'Toyota' });
  });
});

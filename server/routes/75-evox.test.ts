/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';
import { evoxColorData } from './75-evox';

describe('vehicle-data routes', () => {
  const server = useTestServer({ resetEachTest: false });
  let token: string;
  // Jest runs the describe body while collecting tests, so the token is filled in by a hook before
  // the first test.
  beforeAll(() => {
    token = accessTokenOf('customer@saltova.test', [], 'sub-customer');
  });

  // Only an undefined body makes a GET; null still goes out as a POST, which the refusal cases
  // rely on. With signedIn false the tenant header stays and just the bearer token is dropped.
  const send = (path: string, body?: unknown, signedIn = true) =>
    requestJson(`${server.url}/user/evox/${path}`, body === undefined ? 'GET' : 'POST', {
      'Kel-Tenant': 'SALTOVA',
      ...(signedIn ? { Authorization: `Bearer ${token}` } : {}),
    }, body);

  it('walks the catalogue level by level, matching names exactly', async () => {
    // Duplicates are removed but nothing is sorted, so the years stand in the order the catalogue
    // first names them.
    expect((await send('get-years')).body).toEqual([2024, 2023, 2022, 2021, 2020, 2018, 2017]);
    expect((await send('get-makes', { year: 2024 })).body).toEqual(['Toyota', 'Honda']);
    expect((await send('get-models', { year: 2023, make: 'Ford' })).body).toEqual(['F-150']);
    expect((await send('get-bodies', { year: 2024, make: 'Honda', model: 'Civic' })).body).toEqual(['Sedan', 'Hatchback']);
    const colors = (await send('get-colors', { year: 2024, make: 'Toyota', model: 'Camry', body: 'Sedan' })).body as { id: number; name: string }[];
    expect(colors.map((color) => color.id)).toEqual([2001, 2002, 2003]);
    // The whole record is compared, so this also checks that the internal photo name is left out
    // of the reply.
    expect(colors[0]).toEqual({ id: 2001, vif_id: 14001, name: 'Blueprint', simple_name: 'Blue' });
    // Case matters, and a year sent as text is not a year.
    expect((await send('get-models', { year: 2024, make: 'TOYOTA' })).body).toEqual([]);
    expect((await send('get-makes', { year: '2024' })).status).toBe(400);
  });

  it.each([
    ['get-makes', null],
    ['get-makes', []],
    ['get-models', { year: 2024 }],
    ['get-bodies', { year: 2024, make: 'Honda', model: 7 }],
    ['get-colors', { year: 2024, make: 'Honda', model: 'Civic', body: 'x'.repeat(65) }],
    ['look-up-license-plate', { licensePlateState: 'TX' }],
    ['look-up-vin', { vin: '' }],
  ])('refuses %s with the body %j', async (path, body) => {
    const reply = await send(path, body);
    expect(reply.status).toBe(400);
    // A body that is not a record, such as null or an array, gets the "Expected" message; a
    // missing, mistyped or overlong field gets the "must be" one.
    expect((reply.body as { message: string }).message).toMatch(/must be|Expected/);
  });

  it('adds its colours to the seeded colour table, keeping the seeded entries, again after a reset', async () => {
    // Looks the table up on each call, so the check after the reset doesn't read an array kept
    // from before it.
    const table = () => server.ctx.store.data.vehicleColorData.SALTOVA as { color: { id: number; name: string }; images: { url: string }[] }[];
    const check = () => {
      const ids = table().map((entry) => entry.color.id);
      // Id 1001 is in both the seeded table and the catalogue. It must appear once and keep its
      // seeded name, since only ids the table lacks are added.
      expect(ids.filter((id) => id === 1001)).toHaveLength(1);
      expect(table().find((entry) => entry.color.id === 1001)?.color.name).toBe('Blue Crush Metallic');
      expect(ids).toContain(2001);
      // The stored address still carries the mark, which is replaced by the server's address only
      // when a route answers.
      expect(table().find((entry) => entry.color.id === 2001)?.images[0].url).toBe('{{baseUrl}}/static/evox/blue-side.png');
    };
    check();
    // The reset runs the callback registered by the routes, which must add the catalogue colours
    // once more.
    server.ctx.store.reset();
    check();
  });

  it('needs a signed-in caller', async () => {
    expect((await send('get-years', undefined, false)).status).toBe(401);
  });

  it.each([
    ['the seeded plate', { licensePlateState: 'TX', licensePlateNumber: 'evx2024' }, { success: true, model: 'RAV4' }],
    ['the seeded number in another state', { licensePlateState: 'OK', licensePlateNumber: 'EVX2024' }, { success: false }],
    ['an unknown plate', { licensePlateState: 'TX', licensePlateNumber: 'NOPE' }, { success: false }],
  ] as [string, object, { success: boolean; model?: string }][])('looks up %s', async (_name, body, expected) => {
    const reply = (await send('look-up-license-plate', body)).body as { success: boolean; evoxVehicle?: { model: string } };
    expect(reply.success).toBe(expected.success);
    // For a failed look-up both sides are undefined, so this also checks that no vehicle is sent.
    // The lower-case evx2024 matches because the route upper-cases the plate first.
    expect(reply.evoxVehicle?.model).toBe(expected.model);
  });

  it('finds the seeded VIN and answers an unknown one with an empty vehicle', async () => {
    expect((await send('look-up-vin', { vin: '1FTFW1E50PFA00017' })).body).toEqual({
      success: true,
      evoxVehicle: { vif_id: 13001, year: 2023, make: 'Ford', model: 'F-150', body: 'Pickup' },
    });
    // Unlike the plate look-up, a failed VIN look-up still carries evoxVehicle, as an empty
    // record.
    expect((await send('look-up-vin', { vin: '1FTFW1E50PFA00018' })).body).toEqual({ success: false, evoxVehicle: {} });
  });

  it('gives colour data whose photos it serves, and serves nothing outside its folder', async () => {
    // The text 'x' and the unknown 999 are dropped without an error, and the other two keep the
    // order asked.
    const found = evoxColorData(server.ctx, [2061, 'x', 999, 1001]);
    expect(found.map((entry) => entry.color.id)).toEqual([2061, 1001]);
    // The vehicle is found through the colour's vif_id, which is renamed to id here.
    expect(found[1].vif).toEqual({ id: 101, year: 2021, make: 'Toyota', model: 'RAV4', body: 'SUV' });
    const [data] = found;
    expect(data.images.map((image) => image.image_type_id)).toEqual([1, 2]);
    for (const image of data.images) {
      const photo = await requestJson(image.url, 'GET', {});
      expect(photo.status).toBe(200);
    }
    // The first two names fail the file name pattern before the disk is touched. The third fits
    // it, but no such file can be read, so the 404 comes from the catch.
    for (const name of ['..%2FevoxCatalogue.json', 'blue-front.png', 'missing-side.png']) {
      expect((await requestJson(`${server.url}/static/evox/${name}`, 'GET', {})).status).toBe(404);
    }
  });
});

/*
 * Tests loading into the spinner store together with the helpers that word a locked tile and build
 * a page address. A fake "get" answers for the server, and each test then reads what
 * loadSpinnerGames left in the store: which games were kept, their order, the game ids and the
 * user. Failing and overlapping loads are covered too.
 */
import { distanceBetween } from '../../locations/services/getDistanceFrom';
import { convertMilisecondsToDays } from './convertMilisecondsToDays';
import { spinnerPageUrl } from './buildSpinnerUrl';
import { nextSpinText } from './screens/SpinGameTile';
import { countFreeSpins, loadSpinnerGames, spinnerStore } from './spinnerStore';
import type { SpinnerGameState } from './SpinnerGameState';

const EVENT = { latitude: 32.7817, longitude: -96.7988 };
/**
 * The extra fields are spread last, so a test can turn a plain game into an event-only one.
 */
const game = (id: string, ordinal: number, timeToNextSpin: number, extra: Partial<SpinnerGameState['configuration']> = {}): SpinnerGameState => ({
  configuration: { id, ordinal, image_url: `https://img.test/${id}.png`, event_only: false, ...extra },
  timeToNextSpin,
});
const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, altitude: null, accuracy: null, altitudeAccuracy: null, heading: null, speed: null } });

/** A fake "get": the game states, and a game id per ready configuration (or a failure). */
function fakeGet(states: SpinnerGameState[], failing: string[] = []) {
  // The first path returns the states. From any other path the prefix is cut off to get the
  // configuration id, which then fails or yields "g-" plus that id.
  return jest.fn(async (path: string): Promise<never> => {
    if (path === 'spinner-game-execution/get-game-states') return states as never;
    const id = path.replace('spinner-game-execution/get-game/', '');
    if (failing.includes(id)) throw new Error(`get-game ${id} failed`);
    return { gameId: `g-${id}` } as never;
  });
}

// Brings back the undefined list. The load counter beside the store is not reset, which does not
// matter because a load only compares its own number with the latest.
beforeEach(() => spinnerStore.reset());

describe('loading the spinner games', () => {
  // A thousandth of a degree north of the event, roughly 111 metres.
  const near = position(32.7827, -96.7988);
  // Rounded in the same way as the store does it, so the radii below can sit exactly one metre to
  // either side of the limit.
  const metres = Math.round(distanceBetween(near.coords, EVENT));

  // The comparison includes the limit, so a radius equal to the distance keeps the game. Without a
  // position even a radius of 1,000,000 does not help.
  it.each([
    ['within the radius', near, metres + 1, true],
    ['at the radius', near, metres, true],
    ['beyond the radius', near, metres - 1, false],
    ['without a position', null, 1_000_000, false],
  ])('an event-only game %s', async (_case, userLocation, radius, kept) => {
    // Both games are locked, so no game id is requested. The plain game has to survive in every
    // case.
    const states = [game('plain', 0, 5), game('event', 1, 5, { event_only: true, event_latitude: EVENT.latitude, event_longitude: EVENT.longitude, event_radius: radius })];
    await loadSpinnerGames({ get: fakeGet(states), userId: 'u1', userLocation });
    expect(spinnerStore.getState().spinnerGames?.map((entry) => entry.configuration.id)).toEqual(kept ? ['plain', 'event'] : ['plain']);
  });

  it('puts ready games first by ordinal (stable), locked ones after in the server order, and counts the free spins', async () => {
    // The ready ordinals 2, 0, 2 sort to 0, 2, 2, and the two equal ones keep their server order.
    // locked-b stays behind locked-a despite its ordinal of -5, because locked games are not
    // sorted.
    const states = [game('locked-a', 0, 99), game('ready-2', 2, 0), game('ready-0', 0, 0), game('locked-b', -5, 7), game('ready-2b', 2, 0)];
    const get = fakeGet(states);
    await loadSpinnerGames({ get, userId: 'u1', userLocation: null });
    const state = spinnerStore.getState();
    expect(state.spinnerGames?.map((entry) => entry.configuration.id)).toEqual(['ready-0', 'ready-2', 'ready-2b', 'locked-a', 'locked-b']);
    // The map is filled in server order before sorting, so ready-2 comes first here although the
    // list begins with ready-0.
    expect([...state.gameIdMap.entries()]).toEqual([
      ['ready-2', 'g-ready-2'],
      ['ready-0', 'g-ready-0'],
      ['ready-2b', 'g-ready-2b'],
    ]);
    expect(get).not.toHaveBeenCalledWith('spinner-game-execution/get-game/locked-a');
    expect(state).toMatchObject({ isLoading: false, currentMobileUserId: 'u1' });
    expect(countFreeSpins(state.spinnerGames)).toBe(3);
    // The 0 here is the ordinal; the time is 1, so the spin is not ready.
    expect(countFreeSpins([game('a', 0, 1)])).toBe(0);
    expect(countFreeSpins(undefined)).toBe(0);
  });

  it('fails the whole load when one get-game fails, keeping the list it had', async () => {
    await loadSpinnerGames({ get: fakeGet([game('old', 0, 5)]), userId: 'u1', userLocation: null });
    // The request for a succeeds and the one for b fails. Nothing of the new list is stored, and
    // the error reaches the caller.
    await expect(loadSpinnerGames({ get: fakeGet([game('a', 0, 0), game('b', 1, 0)], ['b']), userId: 'u1', userLocation: null })).rejects.toThrow('get-game b failed');
    expect(spinnerStore.getState()).toMatchObject({ isLoading: false, spinnerGames: [expect.objectContaining({ configuration: expect.objectContaining({ id: 'old' }) })] });
  });

  it('lets only the latest load set the store: a slow load for the previous user is dropped', async () => {
    // Receives the resolver of the slow request, so the test decides when its answer arrives.
    let finishSlow: (states: SpinnerGameState[]) => void = () => undefined;
    const slowGet = jest.fn(
      (path: string) =>
        (path.endsWith('get-game-states') ? new Promise<SpinnerGameState[]>((resolve) => (finishSlow = resolve)) : Promise.resolve({ gameId: 'g' })) as Promise<never>,
    );
    // This load starts first and takes the lower number. The second one raises the latest number
    // and finishes, so when the slow answer comes in the numbers differ and its result is dropped.
    const slow = loadSpinnerGames({ get: slowGet, userId: 'previous', userLocation: null });
    await loadSpinnerGames({ get: fakeGet([game('mine', 0, 0)]), userId: 'current', userLocation: null });
    finishSlow([game('theirs', 0, 0)]);
    // A load that was overtaken resolves without an error, so its caller sees no failure.
    await slow;
    expect(spinnerStore.getState()).toMatchObject({ currentMobileUserId: 'current', spinnerGames: [expect.objectContaining({ configuration: expect.objectContaining({ id: 'mine' }) })] });
  });
});

describe('locked tiles and page addresses', () => {
  // One full day of 86,400,000 ms is still 1, while 129,600,000 ms is one and a half days and
  // rounds up to 2.
  it.each([
    [1, 'Next Free Spin in 1 Day'],
    [86_400_000, 'Next Free Spin in 1 Day'],
    [36 * 3_600_000, 'Next Free Spin in 2 Days'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(nextSpinText(ms)).toBe(text);
  });

  it('counts whole days, 0 as 0', () => {
    expect(convertMilisecondsToDays(0)).toBe(0);
  });

  // On the local address port 3003 becomes 3001, while the other host is kept as it is. The path
  // then holds the configuration name, user, game id and account, in that order.
  it.each([
    ['http://127.0.0.1:3003', 'http://127.0.0.1:3001/spinner-game/SALTOVA/KEL-USER-1/g-1/KEL-ACC-1'],
    ['https://api.example.com', 'https://api.example.com/spinner-game/SALTOVA/KEL-USER-1/g-1/KEL-ACC-1'],
  ])('the page of a ready spin on %s', (api, url) => {
    expect(spinnerPageUrl(api, 'SALTOVA', 'KEL-USER-1', 'g-1', 'KEL-ACC-1')).toBe(url);
  });
});

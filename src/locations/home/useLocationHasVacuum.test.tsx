/*
 * Exercises the vacuum lookup through a small probe component, since a hook can only run inside
 * one. The vacuum route is given a fixed reply, a function or a promise the test settles itself,
 * which makes the loading phase and the order of replies observable. Together the cases cover a
 * good answer, unusable answers, no location, a failure and overlapping lookups.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderHome, VACUUM_PATH } from '../../test/renderHome';
import { useLocationHasVacuum } from './useLocationHasVacuum';

/**
 * Joins both halves of the hook's result in one string, such as "WT-VACUUM|idle", so a single
 * assertion checks the answer and the loading state together.
 */
function Probe({ locationExtId }: { locationExtId?: string }) {
  const [washType, loading] = useLocationHasVacuum(locationExtId);
  return <Text testID="probe">{`${washType?.external_id__c ?? 'none'}|${loading ? 'loading' : 'idle'}`}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children as string;

/** A reply held back until the test lets it go. */
function deferred<T>() {
  // The placeholders only satisfy the compiler: a Promise runs its executor synchronously, so the
  // real pair is in place before the return spreads it.
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('useLocationHasVacuum', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for the location and gives its vacuum wash type, loading until the answer is in', async () => {
    const reply = deferred<unknown>();
    const { api } = renderHome(<Probe locationExtId="LOC-1" />, { routes: { [VACUUM_PATH]: () => reply.promise } });
    expect(shown()).toBe('none|loading');
    await act(async () => reply.resolve({ external_id__c: 'WT-VACUUM', name: 'Free Vacuum' }));
    expect(shown()).toBe('WT-VACUUM|idle');
    // Comparing the whole call list also proves that the lookup was sent just once.
    expect(api.calls()).toEqual([{ path: VACUUM_PATH, body: { locationExtId: 'LOC-1' } }]);
  });

  // The list holds a valid id inside, yet must be refused because the reply itself has to be the
  // record.
  it.each([
    ['an empty reply', undefined],
    ['a record without an id', {}],
    ['a list', [{ external_id__c: 'WT-VACUUM' }]],
  ])('reads %s as no vacuum', async (_case, answer) => {
    renderHome(<Probe locationExtId="LOC-1" />, { routes: { [VACUUM_PATH]: answer } });
    await act(async () => undefined);
    expect(shown()).toBe('none|idle');
  });

  it('sends nothing without a location', async () => {
    // The route would answer with a vacuum, so "none" can't come from an empty reply.
    const { api } = renderHome(<Probe />, { routes: { [VACUUM_PATH]: { external_id__c: 'WT-VACUUM' } } });
    await act(async () => undefined);
    expect(shown()).toBe('none|idle');
    expect(api.post).not.toHaveBeenCalled();
  });

  it('ends the loading after a failed lookup and keeps the previous answer', async () => {
    // Keeps the expected report out of the test output and records it for the last assertion.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerenderWith } = renderHome(<Probe locationExtId="LOC-1" />, {
      routes: {
        [VACUUM_PATH]: (body: unknown) => {
          if ((body as { locationExtId: string }).locationExtId === 'LOC-1') return { external_id__c: 'WT-VACUUM' };
          throw new Error('URL (user/wash-wizard/get-vacuum-type-at-location) response (500) indicated failure.');
        },
      },
    });
    await act(async () => undefined);
    expect(shown()).toBe('WT-VACUUM|idle');
    rerenderWith(<Probe locationExtId="LOC-2" />);
    // The old wash type stays visible while the second lookup runs, and remains after it fails.
    expect(shown()).toBe('WT-VACUUM|loading');
    await act(async () => undefined);
    expect(shown()).toBe('WT-VACUUM|idle');
    expect(error).toHaveBeenCalled();
  });

  it('keeps only the answer for the latest location when the location changes quickly', async () => {
    // Both replies are held back so that they can arrive in reverse order: LOC-2 says no vacuum
    // first, then the late LOC-1 answer must not bring WT-STALE in.
    const replies: Record<string, ReturnType<typeof deferred<unknown>>> = { 'LOC-1': deferred(), 'LOC-2': deferred() };
    const { rerenderWith } = renderHome(<Probe locationExtId="LOC-1" />, {
      routes: { [VACUUM_PATH]: (body: unknown) => replies[(body as { locationExtId: string }).locationExtId].promise },
    });
    rerenderWith(<Probe locationExtId="LOC-2" />);
    await act(async () => replies['LOC-2'].resolve(undefined));
    await act(async () => replies['LOC-1'].resolve({ external_id__c: 'WT-STALE' }));
    expect(shown()).toBe('none|idle');
  });
});

/*
 * Loads the vehicle option lists from the vehicle-data API and shares them through a React
 * context, together with loading flags and the initial values of the vehicle form. The five list
 * getters go through `loadList`, which sends the request, turns the reply into items and publishes
 * them. `reconcile` hands those getters to `reconcileVehicleInitialValues` and publishes what
 * comes back; `setVehicleInitialValues` and `lookupVehicleData` both lead into it and draw their
 * run numbers from one counter. State is held twice, in React state for rendering and in a ref for
 * the async code, and `merge` writes both.
 */
import React, { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { useEvoxApi } from '../../core/api/useApi';
import { initializeContext } from '../../core/context/initializeContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { _CUSTOM_ITEM, _existsAndStandard, type EvoxListItem } from '../evox/customValues';
import { toColorItems, toNameItems, toYearItems } from '../evox/evoxListItems';
import type { VehicleInitialValues } from '../evox/EvoxTypes';
import { reconcileVehicleInitialValues } from '../evox/reconcileVehicleInitialValues';
import { useLookupVehicleByLicensePlate } from '../hooks/useLookupVehicleByLicensePlate';

export interface EvoxDataState {
  years: EvoxListItem[];
  makes: EvoxListItem[];
  models: EvoxListItem[];
  bodies: EvoxListItem[];
  colors: EvoxListItem[];
  isLoadingYears: boolean;
  isLoadingMakes: boolean;
  isLoadingModels: boolean;
  isLoadingBodies: boolean;
  isLoadingColors: boolean;
  isLoadingInitialData: boolean;
  isLookingUpVehicle: boolean;
  vehicleInitialValues?: VehicleInitialValues;
}

type ListResult = Promise<EvoxListItem[] | undefined>;

export interface EvoxDataContextValue extends EvoxDataState {
  /** Any of years, makes, models or colours loading (bodies are not counted). */
  loading: boolean;
  /**
   * The getters resolve to the items even when a later request kept them from being published. An
   * undefined result means that the request failed or, for the getters with arguments, that one
   * argument did not pass `_existsAndStandard`.
   */
  getYears: () => ListResult;
  getMakes: (year: unknown) => ListResult;
  getModels: (year: unknown, make: unknown) => ListResult;
  getBodies: (year: unknown, make: unknown, model: unknown) => ListResult;
  getColors: (year: unknown, make: unknown, model: unknown, body: unknown) => ListResult;
  setVehicleInitialValues: (values?: VehicleInitialValues) => Promise<void>;
  lookupVehicleData: (values: VehicleInitialValues, vehicleId?: string) => Promise<void>;
}

export const [EvoxDataContext, useEvoxDataContext, EvoxDataContextProvider] = initializeContext<Partial<EvoxDataContextValue>>({
  debugName: 'EvoxDataContext',
  createInitial: () => ({}),
});

/** The context inside `EvoxDataProvider`, where every member is present. */
export function useEvoxData(): EvoxDataContextValue {
  // The cast only drops `Partial` for the type checker; nothing is tested at run time, so the
  // caller must be rendered below the provider.
  return useEvoxDataContext() as EvoxDataContextValue;
}

/**
 * One array serves as the starting value of the five lists and as their value after a failed
 * request, so it must not be changed in place.
 */
const OTHER_ONLY: EvoxListItem[] = [_CUSTOM_ITEM];

/**
 * `isLoadingYears` starts true because `getYears` does not raise its own flag; `loadList` lowers
 * it when a years request ends. The freeze is shallow, and `merge` copies the state rather than
 * writing to this object.
 */
const EVOX_DEFAULT_STATE: EvoxDataState = Object.freeze({
  years: OTHER_ONLY,
  makes: OTHER_ONLY,
  models: OTHER_ONLY,
  bodies: OTHER_ONLY,
  colors: OTHER_ONLY,
  isLoadingYears: true,
  isLoadingMakes: false,
  isLoadingModels: false,
  isLoadingBodies: false,
  isLoadingColors: false,
  isLoadingInitialData: false,
  isLookingUpVehicle: false,
});

type ListKey = 'years' | 'makes' | 'models' | 'bodies' | 'colors';
/**
 * Pairs each list with its flag so that `loadList` can write both under computed keys. The
 * `Record` type makes a new `ListKey` without a flag a compile error.
 */
const FLAG: Record<ListKey, keyof EvoxDataState> = {
  years: 'isLoadingYears',
  makes: 'isLoadingMakes',
  models: 'isLoadingModels',
  bodies: 'isLoadingBodies',
  colors: 'isLoadingColors',
};

/**
 * The vehicle-data lists (years, makes, models, bodies, colours; each ending with OTHER) and the
 * initial values the next vehicle form shows. Requests of one list that overlap publish only the
 * latest, and only the latest reconciliation publishes its values, so a slow older answer never
 * overwrites a newer choice.
 */
export function EvoxDataProvider({ children }: { children?: ReactNode }) {
  const evoxApi = useEvoxApi();
  const getVehicleValuesByLicensePlate = useLookupVehicleByLicensePlate();
  const [state, setState] = useStateWithMounted<EvoxDataState>(EVOX_DEFAULT_STATE);
  // Every change goes through `merge`, which keeps this copy current for the operations.
  const stateRef = useRef<EvoxDataState>(EVOX_DEFAULT_STATE);

  const merge = useCallback(
    (part: Partial<EvoxDataState>) => {
      // The ref changes at once, while React state changes with a later render, so an operation
      // that reads the ref after an await sees every merge made so far. The functional update
      // below lets two merges before one render both take effect.
      stateRef.current = { ...stateRef.current, ...part };
      setState((previous) => ({ ...previous, ...part }));
    },
    [setState],
  );

  // The latest request of each list, and the latest reconciliation and look-up.
  const listRuns = useRef<Record<ListKey, number>>({ years: 0, makes: 0, models: 0, bodies: 0, colors: 0 });
  const reconcileRun = useRef(0);
  const lookupRun = useRef(0);

  // Runs one request for one list. Take two overlapping makes requests: the first gets run 1, the
  // second run 2. If the first answers last, 1 no longer equals the counter, so its items go back
  // to its own caller but are not published, and the flag is left to run 2.
  const loadList = useCallback(
    async (key: ListKey, request: () => Promise<unknown>, toItems: (reply: unknown) => EvoxListItem[], raiseFlag: boolean): ListResult => {
      const run = ++listRuns.current[key];
      if (raiseFlag) merge({ [FLAG[key]]: true });
      try {
        // The conversion sits inside the try as well, so a reply that `toItems` throws on ends
        // like a failed request.
        const items = toItems(await ErrorUtility.watchError(request));
        // Items and flag go out in one merge, so no render shows the new list as still loading or
        // the old one as finished.
        if (run === listRuns.current[key]) merge({ [key]: items, [FLAG[key]]: false });
        return items;
      } catch {
        // Reported by watchError; the level then offers OTHER alone.
        if (run === listRuns.current[key]) merge({ [key]: OTHER_ONLY, [FLAG[key]]: false });
        return undefined;
      }
    },
    [merge],
  );

  const getYears = useCallback(() => loadList('years', () => evoxApi.get('get-years'), toYearItems, false), [evoxApi, loadList]);
  // A year that does not pass the check sends nothing and leaves the run counter alone, so the
  // published makes stay as they are and a makes request already under way may still publish.
  const getMakes = useCallback(
    async (year: unknown) => (_existsAndStandard(year) ? loadList('makes', () => evoxApi.post('get-makes', { year }), toNameItems, true) : undefined),
    [evoxApi, loadList],
  );
  const getModels = useCallback(
    async (year: unknown, make: unknown) =>
      [year, make].every(_existsAndStandard) ? loadList('models', () => evoxApi.post('get-models', { year, make }), toNameItems, true) : undefined,
    [evoxApi, loadList],
  );
  // Each deeper level needs all the choices above it; one missing or non-standard value among
  // year, make and model is enough to skip the request.
  const getBodies = useCallback(
    async (year: unknown, make: unknown, model: unknown) =>
      [year, make, model].every(_existsAndStandard)
        ? loadList('bodies', () => evoxApi.post('get-bodies', { year, make, model }), toNameItems, true)
        : undefined,
    [evoxApi, loadList],
  );
  const getColors = useCallback(
    async (year: unknown, make: unknown, model: unknown, body: unknown) =>
      [year, make, model, body].every(_existsAndStandard)
        ? loadList('colors', () => evoxApi.post('get-colors', { year, make, model, body }), toColorItems, true)
        : undefined,
    [evoxApi, loadList],
  );

  const reconcile = useCallback(
    async (values: VehicleInitialValues | undefined, run: number) => {
      if (!stateRef.current.isLoadingInitialData) merge({ isLoadingInitialData: true });
      // A run that a newer one has superseded loads no further lists, so it cannot replace the newer ones.
      const whileCurrent =
        <A extends unknown[]>(load: (...args: A) => ListResult) =>
        (...args: A): ListResult =>
          run === reconcileRun.current ? load(...args) : Promise.resolve(undefined);
      // The years are read from the ref at call time, which keeps `state` out of the dependencies
      // and the callback stable. The wrapped getters compare the run at every call, so a run
      // superseded halfway stops loading at its next list.
      const reconciled = await reconcileVehicleInitialValues(values, {
        currentYears: stateRef.current.years,
        getYears: whileCurrent(getYears),
        getMakes: whileCurrent(getMakes),
        getModels: whileCurrent(getModels),
        getBodies: whileCurrent(getBodies),
        getColors: whileCurrent(getColors),
      });
      if (run === reconcileRun.current) merge({ vehicleInitialValues: reconciled, isLoadingInitialData: false });
    },
    [getBodies, getColors, getMakes, getModels, getYears, merge],
  );

  // The run number is taken when the function is called, before anything is awaited, so the later
  // of two calls wins whichever finishes first.
  const setVehicleInitialValues = useCallback((values?: VehicleInitialValues) => reconcile(values, ++reconcileRun.current), [reconcile]);

  const lookupVehicleData = useCallback(
    async (values: VehicleInitialValues, vehicleId?: string) => {
      // Two counters, because a look-up can lose its values and still be the latest look-up. If
      // `setVehicleInitialValues` is called while the plate is being looked up, only
      // `reconcileRun` moves on: the values found are not published, yet this look-up still lowers
      // `isLookingUpVehicle`.
      const lookup = ++lookupRun.current;
      // Claimed before the plate request rather than after it, so a choice made during the wait
      // counts as newer than the answer.
      const run = ++reconcileRun.current;
      merge({ isLookingUpVehicle: true, isLoadingInitialData: true });
      try {
        const found = await getVehicleValuesByLicensePlate(values);
        // When the plate gives no vehicle, only the id is set here and the other fields come from
        // the caller's values.
        const base: VehicleInitialValues = found
          ? { year: found.year, make: found.make, model: found.model, body: found.body, vehicle_id: vehicleId }
          : { vehicle_id: vehicleId };
        // The caller's values are spread last and win over those found: a found year 2020 and make
        // A with a passed make B gives 2020 and B. A `vehicle_id` in the values likewise replaces
        // `vehicleId`.
        await reconcile({ ...base, ...values }, run);
      } catch (error) {
        // A failed look-up must not leave the vehicle screen waiting on the flags.
        if (run === reconcileRun.current) merge({ isLoadingInitialData: false });
        // Rethrown so that the caller learns of the failure; the `finally` block still runs.
        throw error;
      } finally {
        // An older look-up that ends late leaves the flag up for the newer one.
        if (lookup === lookupRun.current) merge({ isLookingUpVehicle: false });
      }
    },
    [getVehicleValuesByLicensePlate, merge, reconcile],
  );

  // Loads the years and publishes empty initial values.
  const mountReconcile = useRef(setVehicleInitialValues);
  // The ref holds the function of the first render, which lets the effect have no dependencies and
  // not run again when the callback's identity changes.
  useEffect(() => {
    void mountReconcile.current();
  }, []);

  const { isLoadingYears, isLoadingMakes, isLoadingModels, isLoadingColors } = state;
  // The value is rebuilt whenever `state` changes, so a consumer of one list also renders when
  // another list or flag changes.
  const value = useMemo<EvoxDataContextValue>(
    () => ({
      ...state,
      loading: isLoadingYears || isLoadingMakes || isLoadingModels || isLoadingColors,
      getYears,
      getMakes,
      getModels,
      getBodies,
      getColors,
      setVehicleInitialValues,
      lookupVehicleData,
    }),
    [state, isLoadingYears, isLoadingMakes, isLoadingModels, isLoadingColors, getYears, getMakes, getModels, getBodies, getColors, setVehicleInitialValues, lookupVehicleData],
  );

  return <EvoxDataContextProvider value={value}>{children}</EvoxDataContextProvider>;
}

import { useCallback, useContext, useMemo, useRef } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { useBrandingContext, type BrandImageSource } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { ImageUtility } from '../../core/images/ImageUtility';
import { useAccountsContext, type AccountVehicle } from '../providers/AccountsContext';
import type { ColorDataEntry, GarageVehicleEntry, VehicleRecord } from '../providers/GarageContext';
import { buildVehicleRecord, sortVehicleRecords, type DefaultCarImages } from './buildVehicleRecord';

const GET_COLOR_DATA = 'evox/get-color-data';

type AccountVehiclesProducer = () => Promise<AccountVehicle[] | null | undefined> | AccountVehicle[] | null | undefined;

function addressOf(source: BrandImageSource | undefined): string {
  return source !== null && typeof source === 'object' && typeof source.uri === 'string' ? source.uri : '';
}

/** The branding's default car pictures, as addresses. */
export function useDefaultCarImages(): DefaultCarImages {
  const { images } = useBrandingContext();
  const side = addressOf(images[EBrandingImage.DefaultCarSide]);
  const threeQuarter = addressOf(images[EBrandingImage.DefaultCarThreeQuarter]);
  return useMemo(() => ({ side, threeQuarter }), [side, threeQuarter]);
}

export interface VehicleDetails {
  vehicles: VehicleRecord[] | undefined;
  /** The plain vehicles of the latest load, as soon as they are known (before colours and pictures). */
  vehicleList: GarageVehicleEntry[] | undefined;
  loadingVehicles: boolean;
  /** The failure of the latest load, until the next load starts. */
  vehiclesError: unknown;
  /** Loads the vehicles the producer yields; with `merge`, the records of other accounts stay. Only the latest load publishes. */
  loadVehicles: (producer: AccountVehiclesProducer, merge?: boolean) => Promise<void>;
}

/**
 * The garage's vehicle records. Colour data is fetched once per colour id for
 * the provider's life, each picture address is prefetched once, and a vehicle
 * without colour data gets the default pictures (the gap is reported) rather
 * than failing the others.
 */
export function useGetVehicleDetails(): VehicleDetails {
  const { post } = useContext(ApiContext);
  const { selectedAccountId } = useAccountsContext();
  const defaults = useDefaultCarImages();
  const [vehicles, setVehicles] = useStateWithMounted<VehicleRecord[] | undefined>(undefined);
  const [vehicleList, setVehicleList] = useStateWithMounted<GarageVehicleEntry[] | undefined>(undefined);
  const [loadingVehicles, setLoadingVehicles] = useStateWithMounted(false);
  const [vehiclesError, setVehiclesError] = useStateWithMounted<unknown>(undefined);
  const colorCacheRef = useRef(new Map<number, ColorDataEntry>());
  const prefetchedRef = useRef(new Set<string>());
  const loadCountRef = useRef(0);
  const selectedAccountRef = useToRef(selectedAccountId);

  const getColorData = useCallback(
    async (accountVehicles: AccountVehicle[]) => {
      const missing = accountVehicles.map(({ vehicle }) => vehicle.color_id).filter((id) => !colorCacheRef.current.has(id));
      if (missing.length === 0) return colorCacheRef.current;
      const reply = await ErrorUtility.watchError(() => post<ColorDataEntry[]>(EEndpointType.User, GET_COLOR_DATA, { colorIds: missing }));
      const merged = new Map(colorCacheRef.current);
      for (const entry of Array.isArray(reply) ? reply : []) {
        if (entry?.color && typeof entry.color.id === 'number') merged.set(entry.color.id, entry);
      }
      colorCacheRef.current = merged;
      return merged;
    },
    [post],
  );

  const cacheImages = useCallback(async (addresses: string[]) => {
    try {
      await ImageUtility.prefetchImages(addresses);
    } catch (failure) {
      ErrorUtility.captureError(failure);
    }
    for (const address of addresses) prefetchedRef.current.add(address);
  }, []);

  const mapToVehicleDetails = useCallback(
    async (accountVehicles: AccountVehicle[], colors: Map<number, ColorDataEntry>) => {
      const records = accountVehicles.map((accountVehicle) => {
        const entry = colors.get(accountVehicle.vehicle.color_id);
        if (!entry) ErrorUtility.captureError(new Error(`Data for vehicle color id ${accountVehicle.vehicle.color_id} does not exist`));
        return buildVehicleRecord(accountVehicle, entry, defaults);
      });
      const collected = new Set<string>();
      for (const address of [...records.flatMap((record) => [record.sideUrl, record.threeQuarterUrl]), defaults.side, defaults.threeQuarter]) {
        if (address && !prefetchedRef.current.has(address)) collected.add(address);
      }
      if (collected.size > 0) await cacheImages([...collected]);
      return records;
    },
    [defaults, cacheImages],
  );

  // What a merging load keeps: the records of the accounts other than the selected one.
  const keptOfOtherAccounts = useCallback(
    <T extends GarageVehicleEntry>(current: T[] | undefined): T[] =>
      (current ?? []).filter((record) => record.id !== undefined && record.account_id !== selectedAccountRef.current),
    [selectedAccountRef],
  );

  const loadVehicles = useCallback(
    async (producer: AccountVehiclesProducer, merge = false) => {
      loadCountRef.current += 1;
      const number = loadCountRef.current;
      const isLatest = () => number === loadCountRef.current;
      setLoadingVehicles(true);
      setVehiclesError(undefined);
      try {
        const produced = await producer();
        const accountVehicles = Array.isArray(produced) ? produced : [];
        if (!isLatest()) return;
        // The plain list goes out at once: what only needs the vehicles need not wait for their pictures.
        const plain = accountVehicles.map(({ vehicle }) => vehicle);
        setVehicleList((current) => [...(merge ? keptOfOtherAccounts(current) : []), ...plain]);
        const colors = await getColorData(accountVehicles);
        if (!isLatest()) return;
        const records = await mapToVehicleDetails(accountVehicles, colors);
        if (!isLatest()) return;
        setVehicles((current) => sortVehicleRecords([...(merge ? keptOfOtherAccounts(current) : []), ...records]));
        setLoadingVehicles(false);
      } catch (failure) {
        // A failed load ends the loading state (the list stays as it was) and can be tried again.
        if (isLatest()) {
          setVehiclesError(failure);
          setLoadingVehicles(false);
        }
        throw failure;
      }
    },
    [getColorData, mapToVehicleDetails, setLoadingVehicles, setVehicles, setVehicleList, setVehiclesError, keptOfOtherAccounts],
  );

  return { vehicles, vehicleList, loadingVehicles, vehiclesError, loadVehicles };
}

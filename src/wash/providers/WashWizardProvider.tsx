import React, { useCallback, useEffect, useMemo, type ReactNode } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import type { DynamicQueryBody } from '../../core/api/DynamicQuery';
import { useFetchDataDynamic } from '../../core/api/useFetchDataDynamic';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { initializeContext } from '../../core/context/initializeContext';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { useLocationContext, type LocationRecord } from '../../locations/providers/LocationContext';
import { CODE_BUCKET_WASH_TYPE_ENTITY } from '../api/washPaths';
import { useFetchAvailableWashBalance } from '../hooks/useFetchAvailableWashBalance';
import { useWashWizardData } from '../hooks/useWashWizardData';
import { foldInvalidCombinations, type CodeBucketWashTypeRow } from '../services/foldInvalidCombinations';
import { getAvailableAddOns as availableAddOnsOf } from '../services/getAvailableAddOns';
import {
  DEFAULT_WASH_STATUSES,
  type AddOnRecord,
  type InvalidCombinationsByWashType,
  type PrepaidWashBalance,
  type WashStatuses,
  type WashTypeRecord,
  type WashUserChoices,
} from '../WashTypeRecord';

/** The amount-due record of a checkout that needs payment, as the server sends it. */
export type AmountDueRecord = Record<string, unknown> | number;

export interface WashWizardContextValue {
  washTypesWithAddOns: WashTypeRecord[] | null;
  washStatuses: WashStatuses;
  prepaidWashBalance: PrepaidWashBalance | undefined;
  userChoices: WashUserChoices;
  invalidCombinationsByWashType: InvalidCombinationsByWashType | undefined;
  amountDue: AmountDueRecord | null;
  initializeSession: () => void;
  wizardLocation: LocationRecord | undefined;
  loading: boolean;
  setAmountDue: (amountDue: AmountDueRecord | null) => void;
  updateUserChoices: (choices: Partial<WashUserChoices>) => void;
  getAvailableAddOns: (washType: WashTypeRecord) => AddOnRecord[];
  setRemoteWashLocation: (location: LocationRecord) => void;
  allowInitiateSession: boolean;
  setAllowInitiateSession: (allow: boolean) => void;
  isRemoteWash: boolean;
  setIsRemoteWash: (isRemoteWash: boolean) => void;
  refreshWizardData: () => Promise<void>;
}

export const [WashWizardContext, useWashWizard, WashWizardContextProvider] = initializeContext<WashWizardContextValue>('Wash Wizard');

export const REMOTE_WASH_LOCATION_ONLY = 'Can only set location if remote wash';

/** The code-bucket query: the forbidden combinations of the location's bucket (no value without one). */
export function codeBucketQuery(location: LocationRecord | undefined): DynamicQueryBody {
  const bucket = location?.code_bucket_id__c;
  const bucketComparison = typeof bucket === 'string' && bucket !== '' ? { left: { column: 'code_bucket_id' }, operator: 'EQ', right: bucket } : { left: { column: 'code_bucket_id' }, operator: 'EQ' };
  return {
    columns: ['add_on_ids', 'wash_type_external_id'],
    condition: {
      operator: 'AND',
      conditions: [{ left: { column: 'inactive_code_combo' }, operator: 'EQ', right: true }, bucketComparison as DynamicQueryBody['condition'] & object],
    },
  } as DynamicQueryBody;
}

/**
 * One wash session for the whole app: the wizard location, whether it sells a remote wash, the user's
 * choices, the location's wash types with the account's free-wash statuses, the prepaid balances, the
 * forbidden add-on combinations and the amount due of a checkout. Every change of the wizard location
 * (and the mount) resets the choices and reloads the three data sets; `initializeSession` starts a new
 * session at the current location.
 */
export function WashWizardProvider({ children }: { children?: ReactNode }) {
  const { currentLocation } = useLocationContext();
  const { info } = useBrandingContext();
  const { isGuestMode } = useAppModeHelpers();
  const { selectedVehicle } = useGarageContext();
  const { isChargePerVehicle } = useAccountData();

  const [wizardLocation, setWizardLocation] = useStateWithMounted<LocationRecord | undefined>(currentLocation);
  const [userChoices, setUserChoices] = useStateWithMounted<WashUserChoices>({});
  const [amountDue, setAmountDue] = useStateWithMounted<AmountDueRecord | null>(null);
  const [allowInitiateSession, setAllowInitiateSession] = useStateWithMounted(false);
  const [isRemoteWash, setIsRemoteWash] = useStateWithMounted(false);

  const vehicleId = isChargePerVehicle && !isGuestMode ? selectedVehicle?.id : undefined;
  const wizardData = useWashWizardData(wizardLocation?.external_id__c, vehicleId ?? undefined);
  const balances = useFetchAvailableWashBalance();
  const codeBucket = useFetchDataDynamic<CodeBucketWashTypeRow>(CODE_BUCKET_WASH_TYPE_ENTITY, codeBucketQuery(wizardLocation), { handleInitialDataLoad: false });
  const [codeBucketLoading, setCodeBucketLoading] = useStateWithMounted(true);

  const loadersRef = useToRef({ refreshWizardData: wizardData.refreshWizardData, getAvailableWashBalance: balances.getAvailableWashBalance, retryCodeBucket: codeBucket.retry });

  /** Empties the choices and the amount due and reloads the balances and combinations (and, when asked, the wash types). */
  const reset = useCallback(
    (washTypesOf?: string | null) => {
      setAmountDue(null);
      setUserChoices({});
      if (washTypesOf !== undefined) void loadersRef.current.refreshWizardData(washTypesOf);
      void loadersRef.current.getAvailableWashBalance();
      setCodeBucketLoading(true);
      void loadersRef.current.retryCodeBucket().finally(() => setCodeBucketLoading(false));
    },
    [loadersRef, setAmountDue, setUserChoices, setCodeBucketLoading],
  );

  // On mount and whenever the wizard location changes, the session starts over; the wash types follow
  // the location by themselves.
  const wizardLocationExtId = wizardLocation?.external_id__c;
  useEffect(() => {
    reset();
  }, [wizardLocationExtId, reset]);

  const latestRef = useToRef({ currentLocation, allowRemoteWash: info?.allow_remote_wash === true, isGuestMode, wizardLocationExtId, isRemoteWash });

  const initializeSession = useCallback(() => {
    const { currentLocation: here, allowRemoteWash, isGuestMode: guest, wizardLocationExtId: previous } = latestRef.current;
    setAllowInitiateSession(false);
    // At the same place the session starts over here; a move to another location starts it over by itself.
    if (here?.external_id__c === previous) reset(here?.external_id__c ?? null);
    setWizardLocation(here);
    setIsRemoteWash(allowRemoteWash && !here && !guest);
  }, [latestRef, reset, setAllowInitiateSession, setWizardLocation, setIsRemoteWash]);

  const setRemoteWashLocation = useCallback(
    (location: LocationRecord) => {
      if (!latestRef.current.isRemoteWash) throw new Error(REMOTE_WASH_LOCATION_ONLY);
      setWizardLocation(location);
    },
    [latestRef, setWizardLocation],
  );

  const updateUserChoices = useCallback((choices: Partial<WashUserChoices>) => setUserChoices((current) => ({ ...current, ...choices })), [setUserChoices]);

  const getAvailableAddOns = useCallback((washType: WashTypeRecord) => availableAddOnsOf(washType, userChoices.hasAttachments), [userChoices.hasAttachments]);

  const invalidCombinationsByWashType = useMemo(() => (codeBucket.data ? foldInvalidCombinations(codeBucket.data) : undefined), [codeBucket.data]);

  const refreshWizardData = useCallback(() => wizardData.refreshWizardData(), [wizardData]);

  // Wash types of another location than the session's are still on their way.
  const staleWashTypes = wizardData.loadedLocationExtId !== wizardLocationExtId;
  const loading = wizardData.loadingWizardData || staleWashTypes || balances.loading || codeBucketLoading;

  const value = useMemo<WashWizardContextValue>(
    () => ({
      washTypesWithAddOns: staleWashTypes ? null : wizardData.washTypesWithAddOns,
      washStatuses: staleWashTypes ? DEFAULT_WASH_STATUSES : wizardData.washStatuses,
      prepaidWashBalance: balances.prepaidWashBalance,
      userChoices,
      invalidCombinationsByWashType,
      amountDue,
      initializeSession,
      wizardLocation,
      loading,
      setAmountDue,
      updateUserChoices,
      getAvailableAddOns,
      setRemoteWashLocation,
      allowInitiateSession,
      setAllowInitiateSession,
      isRemoteWash,
      setIsRemoteWash,
      refreshWizardData,
    }),
    [
      staleWashTypes,
      wizardData.washTypesWithAddOns,
      wizardData.washStatuses,
      balances.prepaidWashBalance,
      userChoices,
      invalidCombinationsByWashType,
      amountDue,
      initializeSession,
      wizardLocation,
      loading,
      setAmountDue,
      updateUserChoices,
      getAvailableAddOns,
      setRemoteWashLocation,
      allowInitiateSession,
      setAllowInitiateSession,
      isRemoteWash,
      setIsRemoteWash,
      refreshWizardData,
    ],
  );

  return <WashWizardContextProvider value={value}>{children}</WashWizardContextProvider>;
}

/*
 * Keeps the two inputs of the plate search, plate and state, and hands every change of either to
 * the debounced lookup as one combined condition. Each setter updates a shared ref, then the React
 * state shown in the inputs, then reports the condition built from both halves. Rows, loading and
 * failed come back from the lookup as they are.
 */
import { useCallback, useRef, useState } from 'react';

import { getPlateSearchCondition, PLATE_SEARCH_BODY, transformVehiclesToUsers, VEHICLES_ENTITY, type MemberLookupVehicleRow } from './memberLookupQueries';
import { useDebouncedLookup } from './useDebouncedLookup';

export interface LookupLicensePlate {
  licensePlateNumber: string;
  setLicensePlateNumber: (plate: string) => void;
  licensePlateState: string | null;
  setLicensePlateState: (state: string | null) => void;
  loading: boolean;
  users: MemberLookupVehicleRow[];
  /** The latest search failed; the results say so. */
  failed: boolean;
}

/** The plate search, optionally narrowed to a state; each row stands for the vehicle's primary holder. */
export function useLookupLicensePlate(): LookupLicensePlate {
  const [licensePlateNumber, setPlate] = useState('');
  const [licensePlateState, setState] = useState<string | null>(null);
  // The debounce searches only the last condition, so each one must carry both halves. With 'ABC'
  // and then 'TX' set in one handler, the second call still finds 'ABC' here, while the rendered
  // state would still be ''.
  const input = useRef<{ plate: string; state: string | null }>({ plate: '', state: null });
  const { inputChanged, loading, rows, failed } = useDebouncedLookup(VEHICLES_ENTITY, PLATE_SEARCH_BODY, transformVehiclesToUsers);

  const setLicensePlateNumber = useCallback(
    (plate: string) => {
      input.current = { ...input.current, plate };
      setPlate(plate);
      inputChanged(getPlateSearchCondition(plate, input.current.state));
    },
    [inputChanged],
  );
  const setLicensePlateState = useCallback(
    (state: string | null) => {
      input.current = { ...input.current, state };
      setState(state);
      inputChanged(getPlateSearchCondition(input.current.plate, state));
    },
    [inputChanged],
  );

  return { licensePlateNumber, setLicensePlateNumber, licensePlateState, setLicensePlateState, loading, users: rows, failed };
}

import React, { useCallback, useState, type DependencyList, type ReactNode } from 'react';
import { FormProvider } from 'react-hook-form';

import { BottomSheetContextProvider, useBottomSheetContext, type BottomSheetSnapPoint } from '../../ui/bottomSheet/BottomSheetContext';
import { EvoxDataContextProvider, useEvoxDataContext } from '../providers/EvoxDataProvider';
import { useVehicleFormContext } from '../providers/VehicleFormProvider';
import { VehicleFormValuesProvider } from '../providers/VehicleFormValuesProvider';

function sameValues(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Gives a function that shows `content` in the app-wide bottom sheet inside the vehicle data, the
 * vehicle form and a fresh values record: the sheet host stands above their providers. The content is
 * taken anew when a listed value changes, and the function when the vehicle data does; an open
 * sheet keeps what it got.
 */
export function useVehicleFormBottomSheet(content: ReactNode, dependencies: DependencyList = []): (snapPoint?: BottomSheetSnapPoint) => void {
  const sheet = useBottomSheetContext();
  const { setContentAndOpenModal } = sheet;
  const evox = useEvoxDataContext();
  const form = useVehicleFormContext();
  const [taken, setTaken] = useState({ content, dependencies });
  if (!sameValues(taken.dependencies, dependencies)) setTaken({ content, dependencies });

  const sheetContent = taken.content;
  return useCallback(
    (snapPoint?: BottomSheetSnapPoint) =>
      setContentAndOpenModal(
        // The sheet's content may be drawn outside the sheet context's provider (the web portal is), so it gets the context too.
        <BottomSheetContextProvider value={sheet}>
          <EvoxDataContextProvider value={evox}>
            <FormProvider {...form}>
              <VehicleFormValuesProvider>{sheetContent}</VehicleFormValuesProvider>
            </FormProvider>
          </EvoxDataContextProvider>
        </BottomSheetContextProvider>,
        snapPoint,
      ),
    [setContentAndOpenModal, sheet, evox, form, sheetContent],
  );
}

/*
 * Joins the scan, the look-up and the result screens into one flow. The look-up provider holds the
 * current screen and receives the caller's callbacks, while the content below it only picks the
 * component for that screen. The leave text and handler go past the provider straight to the
 * not-found screen.
 */
import React from 'react';

import { OCRScanProvider } from '../providers/OCRScanProvider';
import { useVINLookupContext, VINLookupProvider, type VINLookupOutcome } from '../providers/VINLookupProvider';
import { EVinLookupScreens } from '../vinLookup/EVinLookupScreens';
import { VINLookupIdentified, VINLookupLoading, VINLookupManualEntry, VINLookupNotFound, VINLookupScan } from '../vinLookup/VINLookupScreens';

export interface VINLookupProps<R extends VINLookupOutcome> {
  /**
   * The type of this result is carried through to afterVINScanned, so a caller can return more
   * than the basic outcome and get it back.
   */
  onVINScanned: (vin: string) => Promise<R>;
  afterVINScanned?: (result: R) => void;
  leaveVINLookupFlowText: string;
  onLeaveVINLookupFlow: () => void;
  enableBarcodeScan?: boolean;
}

/**
 * A component of its own because the context hook has to run below the provider that VINLookup
 * renders.
 */
function VINLookupContent({ leaveVINLookupFlowText, onLeaveVINLookupFlow, enableBarcodeScan }: Omit<VINLookupProps<VINLookupOutcome>, 'onVINScanned' | 'afterVINScanned'>) {
  const { currentScreen } = useVINLookupContext();
  switch (currentScreen) {
    case EVinLookupScreens.ManuallyEnter:
      return <VINLookupManualEntry />;
    case EVinLookupScreens.LookingUp:
      return <VINLookupLoading />;
    case EVinLookupScreens.Identified:
      return <VINLookupIdentified />;
    case EVinLookupScreens.NotFound:
      return <VINLookupNotFound leaveVINLookupFlowText={leaveVINLookupFlowText} onLeaveVINLookupFlow={onLeaveVINLookupFlow} />;
    // The scan is the fallback, so a screen value without a case of its own also ends up here.
    default:
      return <VINLookupScan enableBarcodeScan={enableBarcodeScan} />;
  }
}

/** Scan a VIN (or type it), look it up with the caller's look-up, and show the outcome. */
export function VINLookup<R extends VINLookupOutcome>({ onVINScanned, afterVINScanned, leaveVINLookupFlowText, onLeaveVINLookupFlow, enableBarcodeScan = false }: VINLookupProps<R>) {
  return (
    <OCRScanProvider useHighRes>
      <VINLookupProvider onVINScanned={onVINScanned} afterVINScanned={afterVINScanned}>
        <VINLookupContent leaveVINLookupFlowText={leaveVINLookupFlowText} onLeaveVINLookupFlow={onLeaveVINLookupFlow} enableBarcodeScan={enableBarcodeScan} />
      </VINLookupProvider>
    </OCRScanProvider>
  );
}

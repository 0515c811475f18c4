/*
 * Maps a location's code type to the component that draws the code, passing on only the props that
 * form uses.
 */
import React from 'react';

import { ECodeType } from '../../core/enums/ECodeType';
import { BarCodeCard } from './BarCodeCard';
import { IWashHeader } from './IWashHeader';
import { QrCodeCard } from './QrCodeCard';
import { TextTypeCode } from './TextTypeCode';

export interface CodeDisplayControlProps {
  codeType?: ECodeType | string | null;
  scanCodeOverride?: string;
  codeName: string;
  disableIWashText?: boolean;
  isDynamicCode?: boolean;
}

/** The code in the form the location's code type names; nothing for another type. */
export function CodeDisplayControl({ codeType, scanCodeOverride, codeName, disableIWashText, isDynamicCode }: CodeDisplayControlProps) {
  // A null or undefined type, or a string outside the four cases, reaches the default and draws
  // nothing.
  switch (codeType) {
    case ECodeType.BarCode:
      return <BarCodeCard scanCodeOverride={scanCodeOverride} codeName={codeName} />;
    case ECodeType.QRCode:
      return <QrCodeCard scanCodeOverride={scanCodeOverride} codeName={codeName} isDynamicCode={isDynamicCode} />;
    case ECodeType.Text:
      // The text form shows codeName itself; scanCodeOverride reaches only the bar code and QR
      // cards.
      return <TextTypeCode value={codeName} />;
    case ECodeType.ScanCode:
      // This type gets a header without the code's value, and disableIWashText removes even that.
      return disableIWashText ? null : <IWashHeader />;
    default:
      return null;
  }
}

import React, { type ReactNode } from 'react';

import type { StripeSdkSettings } from './stripeSheets.types';
import { WebPaymentSheetHost } from './WebPaymentSheetHost';

/** In the browser the app's own card sheet stands in for the SDK; the keys are not needed. */
export function StripeSdkRoot({ children }: { settings: StripeSdkSettings; children: ReactNode }) {
  return <WebPaymentSheetHost>{children}</WebPaymentSheetHost>;
}

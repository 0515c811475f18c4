import { useContext } from 'react';

import { webSheetsUnavailable } from './WebPaymentSheetHost';
import { WebSheetContext } from './webSheetContext';

/** The app's own card sheet, hosted by the browser's Stripe root. */
export function useStripeSheets() {
  return useContext(WebSheetContext) ?? webSheetsUnavailable;
}

import { createContext } from 'react';

import type { StripeSheets } from './stripeSheets.types';

/** The browser's card sheets, given by `WebPaymentSheetHost`. */
export const WebSheetContext = createContext<StripeSheets | null>(null);
WebSheetContext.displayName = 'WebSheetContext';

import React from 'react';

import { WashNavigatorWithIWashAndLocationGuard } from '../../wash/navigation/WashNavigatorWithIWashAndLocationGuard';

/** The Wash tab: its gates and its stack. */
export function WashTabScreen() {
  return <WashNavigatorWithIWashAndLocationGuard />;
}

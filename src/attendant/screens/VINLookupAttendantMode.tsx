import React from 'react';

import { PlaceholderScreen } from '../../ui/navigation/PlaceholderScreen';

export function VINLookupAttendantMode() {
  return <PlaceholderScreen feature="VINLookupAttendantMode" />;
}

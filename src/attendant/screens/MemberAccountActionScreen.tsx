import React from 'react';

import { PlaceholderScreen } from '../../ui/navigation/PlaceholderScreen';

export function MemberAccountActionScreen() {
  return <PlaceholderScreen feature="MemberAccountActionScreen" />;
}

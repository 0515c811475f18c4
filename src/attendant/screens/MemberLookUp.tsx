import React from 'react';

import { PlaceholderScreen } from '../../ui/navigation/PlaceholderScreen';

export function MemberLookUp() {
  return <PlaceholderScreen feature="MemberLookUp" />;
}

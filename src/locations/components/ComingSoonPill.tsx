import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoPill } from '../../ui/chips/VoPill';
import { useStyles } from '../../ui/compose/useStyles';

export const COMING_SOON = 'Coming Soon!';

/** The accent pill of a location that is announced but not open yet. */
export function ComingSoonPill() {
  const themed = useStyles((theme) => ({ pill: { backgroundColor: theme.colors.accent } }));
  return (
    <VoPill style={themed.pill} testID={TEST_IDS.Pills_VoPill_ComingSoon}>
      {COMING_SOON}
    </VoPill>
  );
}

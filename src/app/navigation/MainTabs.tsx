import React from 'react';

import { FinishLoading } from '../../core/loading/LoadingProvider';
import { AppGuard } from '../guards/AppGuard';
import { MenuOptionVisibilityRule } from '../menu/MenuOptionVisibilityRule';
import { BottomTabs } from '../tabs/BottomTabs';
import { PushNotificationProvider } from '../tabs/PushNotificationProvider';

/**
 * The screen of route "Root": the start-up guards, then push registration, then the bottom tabs,
 * which end the start-up overlay once every guard has let the user through. Beside the tabs, the rule
 * that in-app links open only the menu pages this user sees.
 */
export function MainTabs() {
  return (
    <AppGuard>
      <PushNotificationProvider>
        <FinishLoading>
          <MenuOptionVisibilityRule />
          <BottomTabs />
        </FinishLoading>
      </PushNotificationProvider>
    </AppGuard>
  );
}

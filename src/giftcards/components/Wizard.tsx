import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useToRef } from '../../core/hooks/useToRef';
import type { ModuleStore } from '../../core/stores/createModuleStore';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { StatelessWizard } from '../../memberships/components/wizard/StatelessWizard';
import type { WizardTab } from '../../memberships/providers/WizardTab';

export interface WizardProps {
  wizardTabs?: WizardTab[];
  /** Each change of this store (see `requestNextTab`) tries to move one tab on. */
  nextTab?: Pick<ModuleStore<NextTabRequests>, 'subscribe'>;
}

export interface NextTabRequests {
  requests: number;
}

/** Asks the wizard watching the store to move one tab on. */
export function requestNextTab(store: ModuleStore<NextTabRequests>): void {
  store.setState({ requests: store.getState().requests + 1 });
}

/** Whether the wizard may move to tab `index`: that tab or the one before it is complete (a missing tab is not). */
export function canMoveToTab(tabs: readonly WizardTab[], index: number): boolean {
  return !!tabs[index]?.isComplete || !!tabs[index - 1]?.isComplete;
}

/** The tab wizard of the gift-card purchase: moves only onto a tab that is complete or follows a complete one. */
export function Wizard({ wizardTabs = [], nextTab }: WizardProps) {
  const visible = useMemo(() => wizardTabs.filter((tab) => !tab.hideTab), [wizardTabs]);
  const [index, setIndex] = useState(0);
  const tabsRef = useToRef(visible);

  const moveTo = useCallback(
    (target: number) => {
      if (canMoveToTab(tabsRef.current, target)) setIndex(target);
    },
    [tabsRef],
  );

  useEffect(() => {
    if (!nextTab) return undefined;
    return nextTab.subscribe(() => setIndex((current) => (canMoveToTab(tabsRef.current, current + 1) ? current + 1 : current)));
  }, [nextTab, tabsRef]);

  return (
    <View testID={TEST_IDS.Wizard_StatelessWizard} style={{ flex: 1 }}>
      <StatelessWizard wizardTabs={visible} currentTabIndex={index} handleNodePress={moveTo} />
    </View>
  );
}

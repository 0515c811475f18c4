/*
 * Holds the steps and the current index of a wizard in one state object and offers the operations
 * on it through context. Moves pass a rule from the step helpers to a shared updater, while edits
 * copy the list with one step changed. The wizard view is drawn from the same state and, when a
 * controller is given, handed to it as children, so the controller can use the context around the
 * view.
 */
import React, { useCallback, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { StatelessWizard } from '../components/wizard/StatelessWizard';
import { WizardContextProvider, type WizardContextValue } from './WizardContext';
import type { WizardTab } from './WizardTab';
import {
  canEnterStep,
  nextActiveIndex,
  nextEnabledIndex,
  previousIndex,
  updateTabAt,
  visibleWizardTabs,
} from './wizardSteps';

export interface WizardProviderProps {
  initialTabs?: WizardTab[];
  /** Rendered inside the context with the wizard view as its children. */
  WizardController?: ComponentType<{ children: ReactNode }>;
}

interface WizardState {
  tabs: WizardTab[];
  index: number;
}

/** Keeps the index on a step that exists when a list is replaced by a shorter one. */
function clampIndex(index: number, tabs: readonly WizardTab[]): number {
  // With index 2 and a new list of two steps the result is 1. An empty list gives 0, not -1, so a
  // list set later starts at its first step.
  return index < tabs.length ? index : Math.max(0, tabs.length - 1);
}

/**
 * Owns the steps of one wizard and the current step. Every operation works on the state as it
 * stands when the update runs, so several calls in one handler all take effect.
 */
export function WizardProvider({ initialTabs, WizardController }: WizardProviderProps) {
  // The initializer runs at mount alone, so a later change of the `initialTabs` prop has no
  // effect; `setWizardTabs` replaces the list.
  const [state, setState] = useState<WizardState>(() => ({ tabs: visibleWizardTabs(initialTabs), index: 0 }));
  const [scrollEnabled, setScrollEnabled] = useState(true);

  // `pick` must be pure, as React may run an updater twice in development. It returns the present
  // index to refuse a move, and handing back the same state object then spares a needless update.
  const moveTo = useCallback((pick: (tabs: WizardTab[], index: number) => number) => {
    setState((prev) => {
      const index = pick(prev.tabs, prev.index);
      return index === prev.index ? prev : { ...prev, index };
    });
  }, []);

  const setWizardTabs = useCallback((tabs: WizardTab[]) => {
    setState((prev) => {
      const next = visibleWizardTabs(tabs);
      return { tabs: next, index: clampIndex(prev.index, next) };
    });
  }, []);

  const setStepByLabel = useCallback((label: string, fields: Partial<WizardTab>) => {
    // An unknown label gives -1, for which updateTabAt returns the list unchanged. With duplicate
    // labels, the first match is the one changed.
    setState((prev) => ({ ...prev, tabs: updateTabAt(prev.tabs, prev.tabs.findIndex((t) => t.label === label), fields) }));
  }, []);

  const setStepAtIndex = useCallback((index: number, isComplete: boolean) => {
    setState((prev) => ({ ...prev, tabs: updateTabAt(prev.tabs, index, { isComplete }) }));
  }, []);

  const setCurrentStep = useCallback((isComplete: boolean) => {
    setState((prev) => ({ ...prev, tabs: updateTabAt(prev.tabs, prev.index, { isComplete }) }));
  }, []);

  const goToStep = useCallback(
    (label: string) =>
      moveTo((tabs, index) => {
        // An unknown label leaves the wizard where it is. No flag is checked here, unlike in a
        // node press.
        const found = tabs.findIndex((t) => t.label === label);
        return found === -1 ? index : found;
      }),
    [moveTo],
  );

  const handleNodePress = useCallback(
    (target: number) => moveTo((tabs, index) => (canEnterStep(tabs, target) ? target : index)),
    [moveTo],
  );
  const goForward = useCallback(() => moveTo(nextEnabledIndex), [moveTo]);
  const goToNextActiveStep = useCallback(() => moveTo(nextActiveIndex), [moveTo]);
  const goBack = useCallback(() => moveTo(previousIndex), [moveTo]);
  const goForwardAndComplete = useCallback(() => {
    // Completion and move share one update, so no render shows one without the other. On the last
    // step the index stays, but the step is still marked complete.
    setState((prev) => {
      const tabs = updateTabAt(prev.tabs, prev.index, { isComplete: true });
      return { tabs, index: nextEnabledIndex(tabs, prev.index) };
    });
  }, []);

  const { tabs, index } = state;
  // Reads the rendered list, not pending updates: called right after setStepByLabel in the same
  // handler, it still returns the old step. Its identity changes with the list, so effects that
  // depend on it run again after each edit.
  const getStepByLabel = useCallback((label: string) => tabs.find((t) => t.label === label), [tabs]);

  // Keeps the same object between renders while nothing in it has changed, so consumers do not
  // render again just because the provider's parent did.
  const value = useMemo<WizardContextValue>(
    () => ({
      wizardTabs: tabs,
      currentTabIndex: index,
      scrollEnabled,
      setScrollEnabled,
      setWizardTabs,
      getStepByLabel,
      setStepByLabel,
      setStepAtIndex,
      setCurrentStep,
      goToStep,
      handleNodePress,
      goForward,
      goForwardAndComplete,
      goToNextActiveStep,
      goBack,
    }),
    [
      tabs,
      index,
      scrollEnabled,
      setWizardTabs,
      getStepByLabel,
      setStepByLabel,
      setStepAtIndex,
      setCurrentStep,
      goToStep,
      handleNodePress,
      goForward,
      goForwardAndComplete,
      goToNextActiveStep,
      goBack,
    ],
  );

  const wizard = (
    <StatelessWizard
      wizardTabs={tabs}
      currentTabIndex={index}
      scrollEnabled={scrollEnabled}
      handleNodePress={handleNodePress}
    />
  );

  return (
    <WizardContextProvider value={value}>
      {WizardController ? <WizardController>{wizard}</WizardController> : wizard}
    </WizardContextProvider>
  );
}

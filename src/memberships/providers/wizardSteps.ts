import type { WizardTab } from './WizardTab';

/** The steps that a wizard shows: the given list without its hidden steps. */
export function visibleWizardTabs(tabs: readonly WizardTab[] | undefined): WizardTab[] {
  return (tabs ?? []).filter((tab) => !tab.hideTab);
}

/** Whether a press on node `index` may enter that step. */
export function canEnterStep(tabs: readonly WizardTab[], index: number): boolean {
  if (!Number.isInteger(index) || index < 0 || index >= tabs.length) return false;
  const target = tabs[index];
  if (target.disabled || target.disableTabNav) return false;
  const before = index > 0 ? tabs[index - 1] : undefined;
  return Boolean(target.isComplete) || Boolean(before?.isComplete);
}

/** The step `goForward` moves to, or the current index when there is none. */
export function nextEnabledIndex(tabs: readonly WizardTab[], current: number): number {
  for (let i = current + 1; i < tabs.length; i += 1) {
    if (!tabs[i].disabled) return i;
  }
  return current;
}

/** The step `goToNextActiveStep` moves to: not disabled, and open or the last one. */
export function nextActiveIndex(tabs: readonly WizardTab[], current: number): number {
  const last = tabs.length - 1;
  for (let i = current + 1; i < tabs.length; i += 1) {
    if (!tabs[i].disabled && (!tabs[i].isComplete || i === last)) return i;
  }
  return current;
}

/** The step `goBack` moves to, or the current index when the previous step is missing or disabled. */
export function previousIndex(tabs: readonly WizardTab[], current: number): number {
  if (current <= 0 || current - 1 >= tabs.length) return current;
  return tabs[current - 1].disabled ? current : current - 1;
}

/** A copy of the list with the step at `index` changed; the same list when there is no such step. */
export function updateTabAt(tabs: WizardTab[], index: number, fields: Partial<WizardTab>): WizardTab[] {
  if (index < 0 || index >= tabs.length) return tabs;
  return tabs.map((tab, i) => (i === index ? { ...tab, ...fields } : tab));
}

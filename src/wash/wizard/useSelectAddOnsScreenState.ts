/*
 * Gathers what the add-ons step draws and the actions its controls call. The chosen wash type
 * decides the available list, which is indexed by id, and both toggling and the checkout resolve
 * ids through that index. The selection stays in local state until the user continues; then its
 * add-ons are written to the wizard's choices and handed to the checkout. The check is a second
 * state set by an effect, so it follows a changed selection one render later.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { useToRef } from '../../core/hooks/useToRef';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useInitiateCheckoutWithNavigation } from '../api/useInitiateCheckoutWithNavigation';
import { useWashWizard } from '../providers/WashWizardProvider';
import type { AddOnRecord } from '../WashTypeRecord';
import { addOnsToSend, EMPTY_SELECTION, getInvalidAddOns, toggleSelection, type AddOnSelection } from './addOnSelection';
import type { SelectAddOnsScreenState } from './decideSelectAddOnsScreen';

/**
 * Add-ons without a numeric ordinal go last: ordinals 2, none, 1 come out as 1, 2, none. Equal
 * ordinals compare as 0 and keep their incoming order, since the sort is stable.
 */
const ordinalOf = (addOn: AddOnRecord) => {
  const ordinal = addOn.washTypeAddOnAvailable?.ordinal;
  return typeof ordinal === 'number' ? ordinal : Number.MAX_SAFE_INTEGER;
};

/** What the add-ons step's controls do. */
export interface SelectAddOnsScreenActions {
  toggle: (id: string, type: string | undefined) => void;
  /** Keeps the chosen add-ons and starts the checkout. */
  continueToCheckout: () => void;
}

/**
 * Everything the add-ons step reads, and its selection: the chosen wash type's add-ons in their order,
 * the selection (one upgrade and any other add-ons), and the check against the location's forbidden
 * combinations, which runs when the step opens and whenever the other add-ons change.
 */
export function useSelectAddOnsScreenState(): { state: SelectAddOnsScreenState; actions: SelectAddOnsScreenActions } {
  const { washTypesWithAddOns, userChoices, getAvailableAddOns, invalidCombinationsByWashType, isRemoteWash, wizardLocation, updateUserChoices } = useWashWizard();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const [initiateCheckoutAndNavigate, busy] = useInitiateCheckoutWithNavigation();
  const washType = userChoices.washType;

  // Sorts a copy, because `sort` works in place and would reorder the array that
  // `getAvailableAddOns` returned.
  const available = useMemo(() => (washType ? [...getAvailableAddOns(washType)].sort((a, b) => ordinalOf(a) - ordinalOf(b)) : []), [washType, getAvailableAddOns]);
  // Keys are made strings so that they match the string ids that `toggle` receives.
  const byId = useMemo(() => new Map(available.map((addOn) => [String(addOn.id), addOn])), [available]);
  const [selection, setSelection] = useState<AddOnSelection>(EMPTY_SELECTION);
  const [check, setCheck] = useState<{ disabled: Set<string>; error: boolean }>({ disabled: new Set(), error: false });

  // An upgrade alone does not run the check.
  const latestRef = useToRef({ combinations: washType ? invalidCombinationsByWashType?.[washType.external_id__c] : undefined });
  // The combinations are read through the ref, not listed as a dependency, so a new combinations
  // object alone does not rerun the check. `selectedIds` is compared by identity, not by content.
  useEffect(() => {
    setCheck(getInvalidAddOns(selection.selectedIds, latestRef.current.combinations));
  }, [selection.selectedIds, latestRef]);

  // The updater form works on the current selection, so two quick presses both count and the
  // callback changes only with `byId`.
  const toggle = useCallback((id: string, type: string | undefined) => setSelection((current) => toggleSelection(current, id, type, byId)), [byId]);

  const continueToCheckout = useCallback(() => {
    // The choices are stored before the guard below, so they are kept even when no checkout can
    // start. An empty list is stored as undefined, while the checkout receives the empty list
    // itself.
    const addOns = addOnsToSend(selection, byId);
    updateUserChoices({ addOns: addOns.length > 0 ? addOns : undefined });
    if (!washType || !wizardLocation) return;
    void initiateCheckoutAndNavigate({
      locationExtId: String(wizardLocation.external_id__c ?? ''),
      washType,
      addOns,
      prepaidWashRecipientWashId: userChoices.prepaidWashRecipientWashId,
      isRemoteWash,
    });
  }, [selection, byId, updateUserChoices, washType, wizardLocation, initiateCheckoutAndNavigate, userChoices.prepaidWashRecipientWashId, isRemoteWash]);

  // The name falls back with `||`, so an empty `display_name` gives way to `name`, and a missing
  // wash type gives an empty string.
  return {
    state: {
      hasWashTypes: !!washTypesWithAddOns,
      busy,
      washTypeName: String(washType?.display_name || washType?.name || ''),
      available,
      selection,
      check,
      loadingText: texts[EConfigurableText.LoadingMessageWashWizard],
      headerText: texts[EConfigurableText.AddOnSelectionHeader],
      skipText: texts[EConfigurableText.AddOnSelectionSkipButton],
    },
    actions: { toggle, continueToCheckout },
  };
}

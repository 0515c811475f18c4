/*
 * Works out which prepaid washes a wash-type tile can redeem and the line of text that announces
 * them. The two plain functions hold the rules and take everything as arguments, so they run
 * without React; the hook feeds them from the wizard, account and branding contexts. An id becomes
 * an entry or undefined, and the entry becomes the text, so a tile without an entry has no header
 * either.
 */
import { useCallback } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useWashWizard } from '../providers/WashWizardProvider';
import type { PrepaidWashBalance, PrepaidWashBalanceEntry } from '../WashTypeRecord';

export interface PrepaidBalanceInput {
  balance: PrepaidWashBalance | undefined;
  hasFreeWash: boolean;
  fleet: boolean;
}

/** The prepaid entry a wash type would redeem: none while a free wash remains, for fleets, or before the balance loads. */
export function prepaidEntryFor({ balance, hasFreeWash, fleet }: PrepaidBalanceInput, externalId: string): PrepaidWashBalanceEntry | undefined {
  if (hasFreeWash || fleet || !balance) return undefined;
  // The own-property check keeps an id such as "constructor" from returning something inherited
  // from Object.prototype.
  return Object.hasOwn(balance, externalId) ? balance[externalId] : undefined;
}

/** "2 Prepaid Washes Available": the count, the singular or plural name, " Available". */
export function prepaidHeader(entry: PrepaidWashBalanceEntry | undefined, singular: string | null | undefined, plural: string | null | undefined): string | undefined {
  if (!entry) return undefined;
  // Counts above 1 take the plural, so 1 reads the singular and 2 the plural. A missing name
  // becomes an empty string below, which keeps "null" or "undefined" out of the text.
  const name = entry.count > 1 ? plural : singular;
  return `${entry.count} ${name ?? ''} Available`;
}

export interface PrepaidWashBalanceHelpers {
  getPrepaidWashTypeBalanceData: (externalId: string) => PrepaidWashBalanceEntry | undefined;
  getWashTypeHeader: (externalId: string) => string | undefined;
}

/** The prepaid washes a wash-type tile offers, and its header text. */
export function usePrepaidWashBalance(): PrepaidWashBalanceHelpers {
  const { prepaidWashBalance, washStatuses } = useWashWizard();
  const { isFleet, isFleetPayPerWash } = useAccountData();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const input: PrepaidBalanceInput = { balance: prepaidWashBalance, hasFreeWash: washStatuses.freeWashes.hasFreeWash, fleet: isFleet || isFleetPayPerWash };
  // Unpacked because `input` is a new object on each render; as a dependency it would rebuild both
  // callbacks every time.
  const { balance, hasFreeWash, fleet } = input;
  const singular = texts[EConfigurableText.PrepaidWashesName];
  const plural = texts[EConfigurableText.PrepaidWashesNamePlural];
  const getPrepaidWashTypeBalanceData = useCallback((externalId: string) => prepaidEntryFor({ balance, hasFreeWash, fleet }, externalId), [balance, hasFreeWash, fleet]);
  const getWashTypeHeader = useCallback(
    (externalId: string) => prepaidHeader(getPrepaidWashTypeBalanceData(externalId), singular, plural),
    [getPrepaidWashTypeBalanceData, singular, plural],
  );
  return { getPrepaidWashTypeBalanceData, getWashTypeHeader };
}

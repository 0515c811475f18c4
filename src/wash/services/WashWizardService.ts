import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { EWashTypesCleaningCategory } from '../../core/enums/EWashTypesCleaningCategory';
import type { WashTypeRecord, WashUserChoices } from '../WashTypeRecord';

/** The category that is never offered as a choice. */
const OTHER_CATEGORY = 'Other';

const CATEGORY_ORDER = ['Automatic', 'Self Service'];
const SERVICE_CHOICE_ORDER: string[] = [
  EWashTypesCleaningCategory.ExteriorAndInterior,
  EWashTypesCleaningCategory.Exterior,
  EWashTypeServices.CarWash,
  EWashTypeServices.Vacuum,
  EWashTypeServices.DogWash,
];
const NOT_REMOTE: string[] = [EWashTypeServices.Vacuum, EWashTypeServices.DogWash, EWashTypeServices.Detail];

/** Sorts names by a fixed head list, then every other name in ascending text order. */
function orderBy(head: readonly string[]) {
  return (a: string, b: string) => {
    const ia = head.indexOf(a);
    const ib = head.indexOf(b);
    if (ia >= 0 || ib >= 0) return (ia < 0 ? head.length : ia) - (ib < 0 ? head.length : ib);
    return a < b ? -1 : a > b ? 1 : 0;
  };
}

const unique = <T,>(values: T[]): T[] => values.filter((value, index) => values.indexOf(value) === index);

/** The wash categories to offer: "Automatic", "Self Service", then the others by name; never "Other". */
export function mapToCategories(washTypes: readonly WashTypeRecord[], cleaningCategory?: string): string[] {
  const names = washTypes
    .filter((washType) => washType.washTypeCategory?.name !== OTHER_CATEGORY)
    .filter((washType) => !cleaningCategory || washType.cleaning_category__c === cleaningCategory)
    .map((washType) => washType.washTypeCategory?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  return unique(names).sort(orderBy(CATEGORY_ORDER));
}

/**
 * The service choices of a location. `useCleaningCategories` splits car washes by cleaning category;
 * `remoteOnly` drops what cannot be bought remotely; `freeOnlyWhenPaused` keeps, besides car washes,
 * only what costs nothing after the non-member discount.
 */
export function mapToServiceChoices(
  washTypes: readonly WashTypeRecord[],
  useCleaningCategories: boolean,
  remoteOnly: boolean,
  freeOnlyWhenPaused: boolean,
): string[] {
  const choices: string[] = [];
  for (const washType of washTypes) {
    const choice = useCleaningCategories && washType.cleaning_category__c ? washType.cleaning_category__c : washType.service__c;
    const costsNothing = (washType.price__c ?? 0) - (washType.non_member_discount__c ?? 0) <= 0;
    if (!freeOnlyWhenPaused || washType.service__c === EWashTypeServices.CarWash || costsNothing) {
      if (choice) choices.push(choice);
    }
  }
  const offered = choices.filter((choice) => !(remoteOnly && NOT_REMOTE.includes(choice)));
  return unique(offered).sort(orderBy(SERVICE_CHOICE_ORDER));
}

/** The wash types to offer for the choices made, by ordinal (stable, unnumbered last), one per name. */
export function mapToWashTypes(washTypes: readonly WashTypeRecord[], choices: WashUserChoices): WashTypeRecord[] {
  const kept = washTypes
    .map((washType) => ({ ...washType }))
    .filter(
      (washType) =>
        washType.washTypeCategory?.name === choices.category &&
        washType.service__c === choices.service &&
        (choices.hasAttachments !== true || washType.supports_accessories__c === true) &&
        (!choices.cleaningCategory || washType.cleaning_category__c === choices.cleaningCategory),
    );
  const rank = (washType: WashTypeRecord) => (typeof washType.ordinal__c === 'number' ? washType.ordinal__c : Number.POSITIVE_INFINITY);
  const sorted = kept
    .map((washType, index) => ({ washType, index }))
    .sort((a, b) => rank(a.washType) - rank(b.washType) || a.index - b.index)
    .map(({ washType }) => washType);
  const seen = new Set<string | undefined>();
  return sorted.filter((washType) => {
    if (seen.has(washType.name)) return false;
    seen.add(washType.name);
    return true;
  });
}

/** True when every wash type of the category supports accessories (also when there is none). */
export function hasFullAttachmentSupport(washTypes: readonly WashTypeRecord[], categoryName: string): boolean {
  return washTypes.filter((washType) => washType.washTypeCategory?.name === categoryName).every((washType) => washType.supports_accessories__c === true);
}

/** The pure mappings over a location's wash types. */
export const WashWizardService = Object.freeze({ mapToCategories, mapToServiceChoices, mapToWashTypes, hasFullAttachmentSupport });

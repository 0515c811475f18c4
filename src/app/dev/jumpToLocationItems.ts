import type { FormItem } from '../../ui/forms/FormItem';
import type { LocationRecord } from '../../locations/providers/LocationContext';

/** A name cut to its first `limit` characters followed by "..." when longer; whole otherwise. */
function cutLabel(name: string, limit: number): string {
  return name.length > limit ? `${name.slice(0, limit)}...` : name;
}

/** The picker's items: each location by its internal name, cut to a tenth of the window's width, sorted by label. */
export function jumpToLocationItems(locations: readonly LocationRecord[], windowWidth: number): FormItem<LocationRecord['id']>[] {
  const limit = Math.round(windowWidth / 10);
  return locations
    .map((location) => ({
      key: String(location.id),
      value: location.id,
      label: cutLabel(typeof location.internal_name__c === 'string' ? location.internal_name__c : '', limit),
    }))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}

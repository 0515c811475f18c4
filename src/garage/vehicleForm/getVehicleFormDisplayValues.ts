/*
 * Turns the form record into the text of its rows. The custom flags are worked out first, from
 * year down to colour, and each flag then decides whether its row reads the listed field or its
 * typed twin. Nothing is written back, so a twin left from an earlier choice stays in the record
 * but is not shown.
 */
import { CUSTOM_VALUE, _CUSTOM_ITEMS_BODY_LOOKUP_MAP } from '../evox/customValues';
import type { VehicleFormValues } from './VehicleFormValues';

/** What the form's rows show for each level, and which levels are custom (a custom level makes every later one custom). */
export interface VehicleFormDisplayValues {
  year: string | number | undefined;
  make: string | undefined;
  model: string | undefined;
  body: string | undefined;
  color: string | undefined;
  /**
   * A custom year has no flag of its own; it shows up here, because it makes the make custom.
   */
  isMakeCustom: boolean;
  isModelCustom: boolean;
  isBodyCustom: boolean;
  isColorCustom: boolean;
}

/**
 * Zero passes through; only null, undefined and empty text count as no value.
 */
function present<T>(value: T | null | undefined | ''): T | undefined {
  return value === null || value === '' ? undefined : (value ?? undefined);
}

export function getVehicleFormDisplayValues(values: VehicleFormValues): VehicleFormDisplayValues {
  // Each flag builds on the one before, so the order of these lines matters. With a custom year,
  // makeCustom is shown even if make still holds a listed name.
  const isMakeCustom = values.year === CUSTOM_VALUE || values.make === CUSTOM_VALUE;
  const isModelCustom = isMakeCustom || values.model === CUSTOM_VALUE;
  const isBodyCustom = isModelCustom || values.body === CUSTOM_VALUE;
  const isColorCustom = isBodyCustom || values.color === CUSTOM_VALUE;
  const color = values.color;
  // A custom body is stored as a key and shown by its label, as cargo van gives Cargo Van; a key
  // that the map lacks shows nothing.
  return {
    year: present(values.year === CUSTOM_VALUE ? values.yearCustom : values.year),
    make: present(isMakeCustom ? values.makeCustom : values.make),
    model: present(isModelCustom ? values.modelCustom : values.model),
    body: isBodyCustom
      ? present(values.bodyCustom ? _CUSTOM_ITEMS_BODY_LOOKUP_MAP.get(values.bodyCustom)?.label : undefined)
      : present(values.body),
    color: isColorCustom ? present(values.colorCustom) : typeof color === 'string' ? present(color) : present(color?.name),
    isMakeCustom,
    isModelCustom,
    isBodyCustom,
    isColorCustom,
  };
}

/** A colour name longer than 35 characters shows its first 32 and "...". */
export function truncateColorName(name: string): string {
  return name.length > 35 ? `${name.slice(0, 32)}...` : name;
}

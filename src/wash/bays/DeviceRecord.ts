/** A self-serve bay's device, as the server sends it (the fields read here). */
export interface DeviceRecord {
  id: string | number;
  name?: string;
  image_url?: string | null;
  /** Pulses that make one dollar. */
  number_pulses_per_dollar?: number;
  /** Milliseconds that one pulse takes. */
  pulse_duration?: number;
}

/** Dollars one press asks the bay for. */
export const PULSE_DOLLAR_AMOUNT = 0.25;

/** How long the pulses of one press take, in milliseconds (0 when the device does not say). */
export function pulseLockMs(device: DeviceRecord): number {
  const perDollar = Number(device.number_pulses_per_dollar);
  const duration = Number(device.pulse_duration);
  const ms = perDollar * PULSE_DOLLAR_AMOUNT * duration;
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

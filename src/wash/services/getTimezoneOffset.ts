/** The device's offset in minutes, UTC minus local time (300 on a device five hours behind UTC). */
export function getTimezoneOffset(now: Date = new Date()): number {
  return now.getTimezoneOffset();
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The time of day of a message sent within the last day and on today's weekday, else its date; nothing for a text that is no date. */
export function getTimeSent(sentDate: string | Date | null | undefined, now: Date = new Date()): string {
  if (sentDate === null || sentDate === undefined || sentDate === '') return '';
  const sent = new Date(sentDate);
  if (Number.isNaN(sent.getTime())) return '';
  if (now.getTime() - sent.getTime() > DAY_MS || sent.getDay() !== now.getDay()) return sent.toLocaleDateString();
  const [hourText, minutes] = sent.toLocaleTimeString('en-US', { hour12: false, hour: '2-digit', minute: '2-digit' }).split(':');
  const hour = Number(hourText) % 24;
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${shown}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

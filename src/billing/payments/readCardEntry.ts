/** A card as typed into the browser sheet, checked for form only (the card service decides the rest). */
export interface CardEntry {
  number: string;
  exp_month: number;
  exp_year: number;
  cvc: string;
}

export type CardEntryResult = { card: CardEntry; error?: undefined } | { card?: undefined; error: string };

/** Reads the typed number, expiry ("MM/YY" or "MM/YYYY") and CVC; gives the first problem found. */
export function readCardEntry(number: string, expiry: string, cvc: string, now: Date = new Date()): CardEntryResult {
  const digits = number.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits)) return { error: 'Your card number is incomplete.' };
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(expiry);
  if (!match) return { error: "Your card's expiration date is incomplete." };
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return { error: "Your card's expiration date is invalid." };
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
    return { error: "Your card's expiration year is in the past." };
  }
  if (!/^\d{3,4}$/.test(cvc.trim())) return { error: "Your card's security code is incomplete." };
  return { card: { number: digits, exp_month: month, exp_year: year, cvc: cvc.trim() } };
}

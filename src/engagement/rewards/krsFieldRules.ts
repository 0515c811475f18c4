/** Reads as a number other than 0 (a decimal point passes; the server decides what KRS takes). */
const readsAsNonZeroNumber = (value: string) => value.trim() !== '' && Number.isFinite(Number(value)) && Number(value) !== 0;

/** A customer number is a 10-character phone number or a 16-character card number. */
export function isValidCustomerNumber(value: string): boolean {
  return readsAsNonZeroNumber(value) && (value.length === 10 || value.length === 16);
}

export function isValidCardNumber(value: string): boolean {
  return readsAsNonZeroNumber(value) && value.length === 16;
}

export function isValidPin(value: string): boolean {
  return readsAsNonZeroNumber(value);
}

/** The confirmation matches when both read as the same number, so leading zeros do not count. */
export function pinsMatch(pin: string, confirmation: string): boolean {
  return confirmation.trim() !== '' && Number(pin) === Number(confirmation);
}

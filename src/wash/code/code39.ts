import { CODE39 } from 'jsbarcode/bin/barcodes/CODE39';

/** Whether CODE39 can carry the value (upper-case letters, digits and "-. $/+%"). */
export function isCode39Encodable(value: string): boolean {
  return value.length > 0 && !value.includes('*') && new CODE39(value.toUpperCase(), { mod43: false }).valid();
}

/**
 * The modules of a CODE39 symbol for `value` between its "*" start and stop characters: "1" a bar
 * module, "0" a space module; a wide element is three modules, each character is followed by one space.
 */
export function encodeCode39(value: string): string {
  if (!isCode39Encodable(value)) throw new Error('The value cannot be drawn as a CODE39 bar code');
  return new CODE39(value.toUpperCase(), { mod43: false }).encode().data;
}

import { TEXT_PLACEHOLDERS, fillPlaceholders } from '../core/texts/fillPlaceholders';

/** A tenant text with its first "[Email]" replaced (by nothing when there is no address); empty stays empty. */
export function fillEmail(text: string | null | undefined, email: string | null | undefined): string {
  return text ? fillPlaceholders(text, { [TEXT_PLACEHOLDERS.Email]: email ?? '' }, { everywhere: [] }) : '';
}

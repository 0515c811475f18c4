import { EConfigurableText } from './EConfigurableText';
import { businessNameFor, fillPlaceholders, TEXT_PLACEHOLDERS } from './fillPlaceholders';

/** The website button's label when the tenant has none; with its leading blank, as the tenants' texts have it. */
export const DEFAULT_VISIT_WEBSITE = ' View our website';

/** The about headline: the tenant's about title with its first "[BusinessName]" filled in; none without a title. */
export function aboutHeadline(title: string | undefined | null, businessName: string | undefined): string | undefined {
  if (!title) return undefined;
  return fillPlaceholders(title, { [TEXT_PLACEHOLDERS.BusinessName]: businessNameFor(EConfigurableText.AboutScreenTitle, businessName) });
}

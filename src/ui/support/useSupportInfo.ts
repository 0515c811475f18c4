import { useBrandingContext } from '../../core/branding/BrandingProvider';
import type { SupportInfo } from './supportLinks';

/** The tenant settings that the support components read; an empty record without settings. */
export function useSupportInfo(): SupportInfo {
  const { info } = useBrandingContext();
  return (info ?? {}) as SupportInfo;
}

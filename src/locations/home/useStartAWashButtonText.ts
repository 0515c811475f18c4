import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useLocationContext } from '../providers/LocationContext';

const DEFAULT_START_A_WASH_TEXT = 'Get A Wash';

/**
 * The start-a-wash label: the tenant's text for being at a location, or for being away from one.
 * Only the text for the user's situation counts; when the tenant has none, "Get A Wash".
 */
export function useStartAWashButtonText(): string {
  const { currentLocation } = useLocationContext();
  const { configurableTextsKeyed } = useBrandingContext();
  const key = currentLocation ? EConfigurableText.StartAWashButton : EConfigurableText.RemoteWashStartAWashButtonNotAtLocation;
  return configurableTextsKeyed[key] || DEFAULT_START_A_WASH_TEXT;
}

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useLocationContext } from '../../locations/providers/LocationProvider';

/** The start-a-wash label: the tenant's text for being at a location or not, "Get A Wash" without one. */
export function useStartAWashButtonText(): string {
  const { currentLocation } = useLocationContext();
  const { configurableTextsKeyed } = useBrandingContext();
  const text = currentLocation
    ? configurableTextsKeyed[EConfigurableText.StartAWashButton]
    : configurableTextsKeyed[EConfigurableText.RemoteWashStartAWashButtonNotAtLocation];
  return text || 'Get A Wash';
}

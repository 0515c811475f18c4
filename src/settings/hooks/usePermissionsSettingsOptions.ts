/*
 * Builds the permission rows from the tenant's settings. Two rows lead out to the device's
 * settings, the third to a screen inside the app, and a row whose active flag is false is dropped
 * before the list is returned.
 */
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { openAppSettings } from '../../core/device/openAppSettings';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { OptionRecord } from '../../ui/options/OptionRecord';

/**
 * Reports a failure itself, because the row's action returns nothing that a caller could await.
 */
const openDeviceSettings = () => {
  openAppSettings().catch((error: unknown) => ErrorUtility.captureError(error));
};

/** The rows of the app-permissions screen; "Text Messaging" only where the tenant sends promotion texts. */
export function usePermissionsSettingsOptions(): { settingsOptions: OptionRecord[] } {
  const navigation = useRootNavigation();
  const { info } = useBrandingContext();
  // The double negation matters: the filter below drops only a literal false, so a bare empty
  // string or undefined would keep the row.
  const textsOffered = !!info?.twilio_promotion_phone_number && !!info?.twilio_message_service_marketing_sid;
  const rows: OptionRecord[] = [
    { label: 'Location Services', iconLeft: 'map-marker', action: openDeviceSettings },
    { label: 'Push Notifications', iconLeft: 'bell-ring', action: openDeviceSettings },
    {
      label: 'Text Messaging',
      iconLeft: 'message-text',
      action: () => navigation.navigate('User Settings', { screen: 'TextMessaging' }),
      active: textsOffered,
    },
  ];
  // Rows that set no active flag hold undefined and stay.
  const settingsOptions = rows.filter((row) => row.active !== false).map((row) => ({ ...row, testID: TEST_IDS.ManageAppPermissionsScreen_Option }));
  return { settingsOptions };
}

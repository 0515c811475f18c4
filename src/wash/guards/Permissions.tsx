/*
 * Stands between a screen and a device permission, drawing either its children or a page that says
 * what is lacking and offers buttons. Two pure functions decide, one the page and one the buttons
 * of the permission page, and the component turns their answers into elements. The permission
 * state belongs to the caller and comes in as props, so a press only runs the caller's handlers
 * and the page changes when new props arrive. Handlers run through one wrapper that keeps their
 * failures from reaching the button.
 */
import React, { type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { openAppSettings } from '../../core/device/openAppSettings';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { WideButton } from '../../ui/buttons/WideButton';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoTitle } from '../../ui/text/VoTitle';

export type PermissionType = 'location' | 'camera';

export interface PermissionsProps {
  type: PermissionType;
  granted: boolean | undefined;
  canAskAgain: boolean | undefined;
  handleRequiresPermissions: () => Promise<unknown> | void;
  onOpenSettings?: () => Promise<unknown> | void;
  hasServicesEnabled?: boolean;
  handleNoServicesEnabled?: () => Promise<unknown> | void;
  children?: ReactNode;
}

/** What the gate shows: the services page, the children, or the permission page. */
export type PermissionsPage = 'services' | 'children' | 'permission';

export function permissionsPageOf({ type, granted, hasServicesEnabled }: Pick<PermissionsProps, 'type' | 'granted' | 'hasServicesEnabled'>): PermissionsPage {
  // This check comes before the grant, so a granted location permission with services off still
  // shows the services page. An undefined flag counts as not enabled, and for 'camera' the flag is
  // ignored.
  if (type === 'location' && hasServicesEnabled !== true) return 'services';
  if (granted === true) return 'children';
  // A grant that is still undefined lands here as well, so the children are not drawn until it is
  // exactly true.
  return 'permission';
}

/** The buttons of the permission page: "Open app settings" when it can no longer be asked; the request except on iOS for a camera denied for good. */
export function permissionButtonsOf(type: PermissionType, canAskAgain: boolean | undefined, os: string): { appSettings: boolean; request: 'Grant Permissions' | 'Retry' | null } {
  const askable = canAskAgain === true;
  // An undefined `canAskAgain` counts as not askable. With false, a camera on 'ios' gives null and
  // only the settings button remains, while a location on 'ios' or a camera on 'android' gives
  // 'Retry' beside it.
  const request = !askable && os === 'ios' && type === 'camera' ? null : askable ? 'Grant Permissions' : 'Retry';
  return { appSettings: !askable, request };
}

/**
 * The async wrapper turns a synchronous throw or a plain return into a promise, and the final
 * catch makes that promise resolve even after a failure. That is why the press handlers can drop
 * it with `void`.
 */
const report = (operation: () => Promise<unknown> | void) =>
  ErrorUtility.watchError(async () => {
    await operation();
  }).catch(() => undefined);

function Frame({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <VoBanner testID={TEST_IDS.Permissions_VoBanner} style={styles.banner} />
      <View style={styles.body}>{children}</View>
      <NeedAssistanceComponent testID={TEST_IDS.Permissions_NeedAssistanceComponent} style={styles.assistance} />
    </ScrollView>
  );
}

/** The gate page of a permission the Wash tab needs; its children once the permission is there. */
export function Permissions({ type, granted, canAskAgain, handleRequiresPermissions, onOpenSettings, hasServicesEnabled, handleNoServicesEnabled, children }: PermissionsProps) {
  const { info } = useBrandingContext();
  const [rechecking, setRechecking] = useStateWithMounted(false);
  const page = permissionsPageOf({ type, granted, hasServicesEnabled });

  // Hooks must stay above this line, because the early returns below would otherwise change the
  // number of hooks between renders.
  if (page === 'children') return <>{children}</>;

  if (page === 'services') {
    const recheck = async () => {
      // While this is true the button is both loading and disabled, which holds off a second press
      // until the handler has settled.
      setRechecking(true);
      try {
        await report(() => handleNoServicesEnabled?.());
      } finally {
        setRechecking(false);
      }
    };
    return (
      <Frame>
        <VoTitle testID={TEST_IDS.Permissions_VoTitle_NotEnabledTxt} style={styles.title}>
          {`We're sorry, it appears ${type} services are not enabled on your phone. Please enable and try again.`}
        </VoTitle>
        <WideButton testID={TEST_IDS.Permissions_WideButton_Retry} loading={rechecking} disabled={rechecking} onPress={() => void recheck()}>
          Retry
        </WideButton>
      </Frame>
    );
  }

  const buttons = permissionButtonsOf(type, canAskAgain, Platform.OS);
  const openSettings = () =>
    report(async () => {
      // Both steps share one `report`, so they run in order and a rejection here means the app
      // settings are not opened.
      await onOpenSettings?.();
      await openAppSettings();
    });
  return (
    <Frame>
      <VoTitle testID={TEST_IDS.Permissions_VoTitle_PermissionsReqTxt} style={styles.title}>
        {`The ${info?.name ?? ''} app requires permissions to access ${type} services.`}
      </VoTitle>
      {buttons.appSettings ? (
        <WideButton testID={TEST_IDS.Permissions_WideButton_AppSettings} mode="outlined" onPress={() => void openSettings()}>
          Open app settings
        </WideButton>
      ) : null}
      {buttons.request ? (
        <WideButton testID={TEST_IDS.Permissions_WideButton_iOSRetryConditional} onPress={() => void report(handleRequiresPermissions)}>
          {buttons.request}
        </WideButton>
      ) : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  banner: { marginBottom: 24 },
  body: { width: '100%', alignItems: 'center', gap: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  assistance: { marginTop: 32 },
});

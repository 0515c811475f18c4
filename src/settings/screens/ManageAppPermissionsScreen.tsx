/*
 * Lays out the option rows that the permissions hook supplies, with the assistance block beneath
 * them; which rows exist and what a press does is decided in the hook.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OptionsList } from '../../ui/options/OptionsList';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { usePermissionsSettingsOptions } from '../hooks/usePermissionsSettingsOptions';

/** "App Permissions": the device's settings for location and notifications, and the text-message opt-ins. */
export function ManageAppPermissionsScreen() {
  const { settingsOptions } = usePermissionsSettingsOptions();
  return (
    <View style={styles.page}>
      <OptionsList options={settingsOptions} />
      <View style={styles.bottom}>
        <NeedAssistanceComponent />
      </View>
    </View>
  );
}

/**
 * The page fills the screen and the automatic top margin takes up the free height, which pushes
 * the assistance block to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bottom: { marginTop: 'auto', paddingVertical: 20, alignItems: 'center' },
});

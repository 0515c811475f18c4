/*
 * Lays out the settings home as one scrolling page. It keeps no state: the rows come ready-made
 * from `useSettingsOptions` and are passed on to the list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { OptionsList } from '../../ui/options/OptionsList';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { UserNameSection } from '../components/UserNameSection';
import { useSettingsOptions } from '../hooks/useSettingsOptions';

/** The settings home: the name header, the settings rows and the support button at the bottom. */
export function UserSettingsScreen() {
  const { settingsOptions } = useSettingsOptions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={TEST_IDS.UserSettingsScreen_ScrollView}>
      <UserNameSection />
      <OptionsList options={settingsOptions} />
      <View style={styles.bottom}>
        <NeedAssistanceComponent />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the page height, which gives `marginTop: 'auto'`
 * the free room to push the support button down. With taller content the button follows the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  bottom: { marginTop: 'auto', paddingVertical: 20, alignItems: 'center' },
});

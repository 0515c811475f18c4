import React, { useState, type ComponentType } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Tab, Tabs, type TabValue } from '../../ui/tabs';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { useAppPreviewState } from '../providers/AppPreviewStateProvider';
import { ApAboutUs } from './ApAboutUs';
import { ApLocations } from './ApLocations';
import { ApServices } from './ApServices';

export const LETS_GET_WASHING = "Let's Get Washing";

/** The preview's pages, in the order of their tabs. */
export const APP_PREVIEW_TABS: readonly { name: string; page: ComponentType; testID: string }[] = [
  { name: 'Locations', page: ApLocations, testID: TEST_IDS.AppPreviewScreen_Tab_Locations },
  { name: 'Services', page: ApServices, testID: TEST_IDS.AppPreviewScreen_Tab_Services },
  { name: 'About Us', page: ApAboutUs, testID: TEST_IDS.AppPreviewScreen_Tab_AboutUs },
];

/** Room kept below the return button: fixed on iOS, twice the status bar on Android (40 when unknown). */
export function previewBottomInset(): number {
  if (Platform.OS === 'ios') return 20;
  return StatusBar.currentHeight ? StatusBar.currentHeight * 2 : 40;
}

/**
 * The preview's home: the tab bar, the chosen page and "Let's Get Washing", which leaves the preview for
 * the sign-in screens. Every opening of the preview starts on "Locations".
 */
export function AppPreviewHome() {
  const { colors } = useKitTheme();
  const [, mergeAppPreview] = useAppPreviewState();
  const [selected, setSelected] = useState<TabValue>(APP_PREVIEW_TABS[0].name);
  const Page = (APP_PREVIEW_TABS.find((tab) => tab.name === selected) ?? APP_PREVIEW_TABS[0]).page;

  return (
    <SafeAreaView
      testID={TEST_IDS.AppPreviewScreen_SafeAreaView}
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.white, paddingBottom: previewBottomInset() }]}
    >
      <Tabs value={selected} onChange={setSelected}>
        {APP_PREVIEW_TABS.map((tab) => (
          <Tab key={tab.name} value={tab.name} label={tab.name} testID={tab.testID} />
        ))}
      </Tabs>
      <View style={styles.content}>
        <Page />
      </View>
      <VoSeparator style={styles.separator} />
      <VoButton
        testID={TEST_IDS.AppPreviewScreen_VoButton_LetsGetWashing}
        mode="contained"
        uppercase={false}
        style={styles.leave}
        onPress={() => mergeAppPreview({ isAppPreview: false })}
      >
        {LETS_GET_WASHING}
      </VoButton>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Ninety per cent of the page, shrinking where the return button needs the room.
  content: { height: '90%', flexShrink: 1 },
  separator: { width: '100%' },
  leave: { width: '75%', alignSelf: 'center', marginTop: 12 },
});

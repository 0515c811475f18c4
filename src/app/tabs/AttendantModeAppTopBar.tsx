/*
 * Draws the bar over the app while an employee acts for a member, and only a status bar
 * placeholder in the primary colour when the impersonation context says the bar is not to show.
 * The name in the middle comes from the user context, while both side buttons are built by one
 * local function and leave through `outsideNavigate` to a screen of `AttendantModeRoot`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AttendantModeParamList } from '../../attendant/navigation/AttendantModeParamList';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { outsideNavigate } from '../../core/navigation/navigationRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { UserContext } from '../../signin/providers/UserContext';
import { StatusBarPlaceholder } from '../../ui/chrome/StatusBarPlaceholder';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { TopBar } from '../../ui/widgets/TopBar';

/** The bar an employee sees while acting for a member: back to the member's actions, the member's name, home. */
export function AttendantModeAppTopBar() {
  const { showImpersonateBar } = useUserImpersonation();
  const { currentMobileUser } = useContext(UserContext);
  const { colors } = useKitTheme();
  // This return stays below the hooks, which must run in the same order on every render.
  if (!showImpersonateBar) return <StatusBarPlaceholder style={{ backgroundColor: colors.primary }} />;
  // Typing `screen` by the param list makes the compiler refuse a screen that the attendant
  // navigator does not know.
  const icon = (name: 'arrow-left' | 'home', screen: keyof AttendantModeParamList, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => outsideNavigate('AttendantModeRoot', { screen })}
      style={({ pressed }) => [styles.side, { opacity: pressed ? 0.4 : 1 }]}
    >
      <MaterialCommunityIcons name={name} size={24} color={colors.surface} />
    </Pressable>
  );
  return (
    <TopBar
      backgroundColor={colors.primary}
      headerLeft={() => icon('arrow-left', 'MemberAccountAction', TEST_IDS.AttendantModeAppTopBar_Pressable_Back)}
      center={() => (
        <View style={styles.center}>
          <MaterialCommunityIcons name="account-switch" size={20} color={colors.surface} />
          <VoText style={[styles.name, { color: colors.surface }]} testID={TEST_IDS.AttendantModeAppTopBar_VoText_CurrentUser}>
            {`Current User: ${currentMobileUser?.name ?? ''}`}
          </VoText>
        </View>
      )}
      headerRight={() => icon('home', 'Initial', TEST_IDS.AttendantModeAppTopBar_Pressable_Home)}
    />
  );
}

/**
 * Both sides are 30 wide around an icon of 24, which leaves 3 on either side and keeps the two
 * ends equal.
 */
const styles = StyleSheet.create({
  side: { width: 30, alignItems: 'center' },
  center: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10 },
});

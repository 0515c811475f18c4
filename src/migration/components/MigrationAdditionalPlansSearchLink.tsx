/*
 * Offers the way back to the lookup screen for a user whose plan is not among those listed. The
 * wording changes to "their" when someone is impersonating the user.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { useMigrationNavigationHelpers } from '../hooks/useMigrationNavigationHelpers';

/** "Don't see your plan?" with the link to the lookup. */
export function MigrationAdditionalPlansSearchLink() {
  const { impersonatingUserId } = useUserImpersonation();
  const { navToScreen } = useMigrationNavigationHelpers();
  const { colors } = useKitTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // Being the last element of its page, the row adds the safe area itself: a bottom inset of 34
  // gives a margin of 49, and without a safe area provider it is 15. The two spaces ending the
  // question separate it from the link.
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', marginBottom: (insets?.bottom ?? 0) + 15 }}>
      <VoText.Bold>{`Don't see ${impersonatingUserId ? 'their' : 'your'} plan?  `}</VoText.Bold>
      <VoText.Bold
        testID={TEST_IDS.MigrationAdditionalPlansSearchLink_Link}
        accessibilityRole="link"
        style={{ color: colors.primary }}
        onPress={() => navToScreen(EMigrationScreens.MembershipLookup)}
      >
        Search another way
      </VoText.Bold>
    </View>
  );
}

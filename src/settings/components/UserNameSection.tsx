/*
 * Draws the header of the settings as one pressable row, fed by the user context. Name and address
 * are reduced to plain strings first, so the row can be drawn before a user is known. An empty
 * name is passed to the avatar as undefined, which makes it show its person icon.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { UserContext } from '../../signin/providers/UserContext';
import { VoChevronRight } from '../../ui/buttons/VoChevronRight';
import { VoText } from '../../ui/text/VoText';
import { VoTitle } from '../../ui/text/VoTitle';
import { VoTouchablePrimary } from '../../ui/touchables/VoTouchablePrimary';
import { InitialsAvatar } from './InitialsAvatar';

/** The settings header: the user's initials, name and e-mail address; a press opens the personal-information form. */
export function UserNameSection() {
  const { colors } = useKelTheme();
  const navigation = useRootNavigation();
  const { kelUserContext } = useContext(UserContext);
  // The optional chain stops at a missing context and yields an empty string, but a context that
  // exists must carry a mobileUser, because that step is not guarded.
  const name = kelUserContext?.mobileUser.name ?? '';
  const email = kelUserContext?.mobileUser.email__c ?? '';
  return (
    <VoTouchablePrimary
      testID={TEST_IDS.UserNameSection_Button}
      accessibilityRole="button"
      onPress={() => navigation.navigate('User Settings', { screen: 'PersonalInfo' })}
    >
      <View style={styles.row}>
        <InitialsAvatar name={name || undefined} />
        <View style={styles.texts}>
          <VoTitle size={22} style={styles.name} testID={TEST_IDS.UserNameSection_VoTitle_Name}>
            {name}
          </VoTitle>
          <VoText testID={TEST_IDS.UserNameSection_VoText_Email}>{email}</VoText>
        </View>
        <VoChevronRight color={colors.accent} />
      </View>
    </VoTouchablePrimary>
  );
}

/**
 * The flex on the texts takes all width left between avatar and chevron, which keeps the chevron
 * at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  texts: { flex: 1, marginLeft: 15 },
  name: { fontWeight: '400' },
});

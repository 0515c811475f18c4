import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';

/**
 * The letters a name shows: the first letters of its first two pieces (split at every single blank)
 * when both pieces hold text, else the first letter of the first piece; upper case.
 */
function initialsOf(name: string): string {
  const [first = '', second = ''] = name.split(' ');
  const letters = first !== '' && second !== '' ? `${first[0]}${second[0]}` : first.slice(0, 1);
  return letters.toUpperCase();
}

/** A circle in the primary colour with the name's initials, or a person icon without a name. */
export function InitialsAvatar({ name }: { name?: string }) {
  const { colors } = useKelTheme();
  return (
    <View style={[styles.circle, { backgroundColor: colors.primary }]} testID={TEST_IDS.InitialsAvatar_Circle}>
      {name ? (
        <VoText size={20} style={{ color: colors.primaryBackground }}>
          {initialsOf(name)}
        </VoText>
      ) : (
        <Icon name="account" size={25} iconColor={colors.primaryBackground} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
});

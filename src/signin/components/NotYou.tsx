/*
 * Renders a label and a pressable link side by side; the texts and the action come from the
 * caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';

export interface NotYouProps {
  labelText: string;
  linkText: string;
  onPress: () => void;
  testID?: string;
}

/** A sentence with a trailing link, such as "Not you? Change Account". */
export function NotYou({ labelText, linkText, onPress, testID }: NotYouProps) {
  // The link's colour is read from the theme at render time and laid over the static style, since
  // a style sheet created once at module level cannot follow the theme.
  const { colors } = useKitTheme();
  return (
    <View style={styles.row}>
      <VoText>{labelText}</VoText>
      <TouchableOpacity testID={testID} onPress={onPress} accessibilityRole="link">
        <VoText.Bold size={14} style={[styles.link, { color: colors.primary }]}>
          {linkText}
        </VoText.Bold>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  link: { marginLeft: 5 },
});

/*
 * Shows a centred message and a link that replaces the current root route instead of pushing one,
 * so going back does not return to this page. The `Root` parameters name the nested Home tab,
 * whichever tab was open before.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';

/** The page of an unknown route, with a link back to the Home tab. */
export function NotFoundScreen() {
  const navigation = useNavigation();
  const { colors } = useKitTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.primaryBackground }]}>
      <VoText.Bold size={20}>This screen doesn&apos;t exist.</VoText.Bold>
      <VoText
        size={14}
        accessibilityRole="link"
        style={[styles.link, { color: colors.notification }]}
        onPress={() => navigation.dispatch(StackActions.replace('Root', { screen: 'Home' }))}
      >
        Go to home screen!
      </VoText>
    </View>
  );
}

/**
 * The link's vertical padding enlarges its press area beyond the 14-point text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { marginTop: 15, paddingVertical: 15 },
});

import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { VoButton } from '../buttons/VoButton';
import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';

/** Test ids of the stand-in screen: its root view and the text naming the feature. */
export const PLACEHOLDER_SCREEN_TEST_ID = 'placeholder-screen';
export const PLACEHOLDER_FEATURE_TEST_ID = 'placeholder-feature';

export interface PlaceholderScreenProps {
  /** The feature that will live here, shown as the page's title. */
  feature: string;
}

/**
 * Stands in for a screen that is not built yet: names the feature and offers "Go back".
 * The button leaves the screen when the navigator has somewhere to go back to, and is
 * left out otherwise (the first screen of the app, or a screen drawn outside navigation).
 */
export function PlaceholderScreen({ feature }: PlaceholderScreenProps) {
  const navigation = useContext(NavigationContext);
  const { colors } = useKitTheme();
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View testID={PLACEHOLDER_SCREEN_TEST_ID} style={[styles.page, { backgroundColor: colors.background }]}>
      <VoText.Bold size={22} style={styles.title} testID={PLACEHOLDER_FEATURE_TEST_ID}>
        {feature}
      </VoText.Bold>
      <VoText size={14} style={styles.line}>
        Coming soon.
      </VoText>
      {canGoBack ? (
        <VoButton mode="contained" uppercase={false} style={styles.button} onPress={() => navigation?.goBack()}>
          Go back
        </VoButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 8 },
  button: { marginTop: 20 },
});

/*
 * Stacks a headline, a body text and an outlined button in a centred column. The wording comes
 * entirely from the caller, with no fallback text, and pressing the button runs `navigate`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VoButton } from '../buttons/VoButton';
import { useStyles } from '../compose/useStyles';
import { VoText } from '../text/VoText';
import { VoTitle } from '../text/VoTitle';

export interface NoActivityCardProps {
  headlineText?: string;
  bodyText?: string;
  buttonText?: string;
  navigate?: () => void;
}

/** What a history screen shows when there is nothing to list: a headline, a line and one button. */
export function NoActivityCard({ headlineText, bodyText, buttonText, navigate }: NoActivityCardProps) {
  // Only the colour depends on the theme, so it is resolved during render and laid over the fixed
  // headline style.
  const headline = useStyles((theme) => ({ color: theme.colors.primaryLight }));
  return (
    <View style={styles.column}>
      <View style={styles.texts}>
        <VoTitle style={[styles.headline, headline]}>{headlineText}</VoTitle>
        <VoText style={styles.body}>{bodyText}</VoText>
      </View>
      <VoButton mode="outlined" style={styles.button} onPress={navigate}>
        {buttonText}
      </VoButton>
    </View>
  );
}

/**
 * The text block adds its own 5% padding inside the column's, so the texts sit further in than the
 * button, which fills the column's inner width.
 */
const styles = StyleSheet.create({
  column: { width: '100%', paddingHorizontal: '5%', alignItems: 'center' },
  texts: { paddingHorizontal: '5%' },
  headline: { fontWeight: '700', textAlign: 'center', marginTop: 10 },
  body: { textAlign: 'center', fontWeight: '700', marginTop: 15, marginBottom: 20 },
  button: { width: '100%' },
});

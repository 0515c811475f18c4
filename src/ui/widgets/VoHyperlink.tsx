import React from 'react';

import { openWebBrowserAsync } from '../../core/utils/openWebBrowserAsync';
import { VoText } from '../text/VoText';

export interface VoHyperlinkProps {
  text: string;
  url?: string;
  /** Runs in place of opening the address. */
  onPressAction?: () => void;
  testID?: string;
}

/** A link inside text: bold, blue and underlined. */
export function VoHyperlink({ text, url, onPressAction, testID }: VoHyperlinkProps) {
  const onPress = () => {
    if (onPressAction) {
      onPressAction();
      return;
    }
    // A failure of the browser is reported where it is opened; the link stays on the page.
    if (url) openWebBrowserAsync(url).catch(() => undefined);
  };
  return (
    <VoText.Bold testID={testID} accessibilityRole="link" onPress={onPress} style={{ color: 'blue', textDecorationLine: 'underline' }}>
      {text}
    </VoText.Bold>
  );
}

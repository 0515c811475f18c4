import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { VoText } from '../../ui/text/VoText';

export interface MSTextProps {
  text?: string | null;
  styles?: StyleProp<TextStyle>;
  testID?: string;
}

/** The header of a migration band: bold, 28, white unless `styles` say otherwise. */
export function MSHeaderText({ text, styles, testID }: MSTextProps) {
  return (
    <VoText.Bold testID={testID} size={28} style={[{ color: 'white' }, styles]}>
      {text ?? ''}
    </VoText.Bold>
  );
}

/** A sub-header: regular, 20, white unless `styles` say otherwise. */
export function MSSubHeaderText({ text, styles, testID }: MSTextProps) {
  return (
    <VoText testID={testID} size={20} style={[{ color: 'white' }, styles]}>
      {text ?? ''}
    </VoText>
  );
}

/** A bold sub-header: bold, 20, white unless `styles` say otherwise. */
export function MSSubHeaderTextBold({ text, styles, testID }: MSTextProps) {
  return (
    <VoText.Bold testID={testID} size={20} style={[{ color: 'white' }, styles]}>
      {text ?? ''}
    </VoText.Bold>
  );
}

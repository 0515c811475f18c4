/*
 * Draws a group's label in the secondary grey and tags the component with the row kind
 * 'groupLabel'.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { VoText } from '../text/VoText';
import { withFormRowKind } from './formRowKind';
import { SECONDARY_TEXT_GREY } from './VoInputLayOut';

export interface GroupLabelProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The label of a group of inputs; `FormRow` puts it above the row. */
function GroupLabelBase({ style, children, testID }: GroupLabelProps) {
  // The caller's style comes last in the array, so a colour given there overrides the grey.
  return (
    <VoText.Medium testID={testID} style={[{ color: SECONDARY_TEXT_GREY }, style]}>
      {children}
    </VoText.Medium>
  );
}

export const GroupLabel = withFormRowKind(GroupLabelBase, 'groupLabel');

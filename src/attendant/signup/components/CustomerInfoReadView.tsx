/*
 * Draws a read-only row with an icon, a text and an edit button, and leaves the editing to the
 * caller's action.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { VoIconButton } from '../../../ui/buttons/VoIconButton';
import type { IconName } from '../../../ui/icons/Icon';
import { TextWithIcon } from './TextWithIcon';

export interface CustomerInfoReadViewProps {
  icon: IconName;
  text: string;
  /**
   * Runs on a press of the pencil only; the text itself is given no press handler.
   */
  action: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One detail the employee entered, with a pencil that goes back to change it. */
export function CustomerInfoReadView({ icon, style, text, action }: CustomerInfoReadViewProps) {
  return (
    <View style={[styles.row, style]}>
      <TextWithIcon iconName={icon} text={text} textContainerStyles={styles.text} />
      <VoIconButton testID={TEST_IDS.CustomerInfoReadView_Edit} icon="pencil-outline" onPress={action} accessibilityLabel={`Change ${text}`} />
    </View>
  );
}

/**
 * flex: 1 lets the text take the free width, which keeps the pencil at the right edge.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }, text: { flex: 1 } });

/*
 * Draws the shared circle as an unfilled ring around the given text, with ring, text and label all
 * following one `active` flag.
 */
import React from 'react';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import { CircleBase } from './CircleBase';
import { BORDER_WIDTH, getColor } from './wizardNodeStyle';

export interface CircleTextProps {
  label: string;
  active?: boolean;
  /**
   * Shown as passed. The wizard hands in the one-based position, so the tab at index 0 reads "1".
   */
  insideText: string;
}

/** A numbered node: a ring with the step's number inside. */
export function CircleText({ label, active = false, insideText }: CircleTextProps) {
  const color = getColor(useKitTheme())(active);
  return (
    <CircleBase label={label} active={active} style={{ borderWidth: BORDER_WIDTH, borderColor: color }}>
      <VoText.Bold testID={TEST_IDS.StatelessWizard_CircleText} style={{ fontSize: 20, color }}>
        {insideText}
      </VoText.Bold>
    </CircleBase>
  );
}

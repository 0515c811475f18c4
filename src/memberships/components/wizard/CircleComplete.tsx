/*
 * Wraps the shared circle with a test id and fills it with the same colour the circle gives its
 * label, so both follow one `active` flag.
 */
import React from 'react';
import { View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { Icon } from '../../../ui/icons/Icon';
import { CircleBase } from './CircleBase';
import { getColor } from './wizardNodeStyle';

export interface CircleCompleteProps {
  label: string;
  active?: boolean;
}

/** A completed node: filled, with a white check mark. */
export function CircleComplete({ label, active = false }: CircleCompleteProps) {
  // The theme is kept whole because the icon needs its white besides the node colour.
  const theme = useKitTheme();
  const color = getColor(theme)(active);
  return (
    <View testID={TEST_IDS.StatelessWizard_CircleComplete}>
      <CircleBase label={label} active={active} style={{ backgroundColor: color }}>
        <Icon name="checkbox-marked-circle-outline" size={20} iconColor={theme.colors.white} />
      </CircleBase>
    </View>
  );
}

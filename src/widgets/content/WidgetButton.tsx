/*
 * Turns one button description into a text button, an icon button or nothing. The condition is
 * judged first and the type after it, so a failed condition hides either kind. A text button runs
 * its action here, while an ICON one is handed on whole to `WidgetIconButton`; an unknown type
 * gives null without a warning.
 */
import React from 'react';
import { View } from 'react-native';

import { readServerString } from '../../core/serverContent/readServerString';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { dimension } from '../spacingStyle';
import { useGetColor } from '../useGetColor';
import { useHandleAction } from '../useHandleAction';
import { useWidgetCondition } from '../useWidgetCondition';
import type { WidgetButtonConfig } from '../WidgetPageConfig';
import { WidgetIconButton } from './WidgetIconButton';

/** One button of a row: a text button sharing the free width, or an icon button; nothing when its condition fails. */
export function WidgetButton({ button }: { button: WidgetButtonConfig }) {
  const holds = useWidgetCondition(button.condition);
  const { getColor } = useGetColor();
  const { handleAction } = useHandleAction();
  // Kept below the hooks: a condition may change between renders, and React needs the same hooks
  // to run each time.
  if (!holds) return null;
  if (button.type === 'ICON') return <WidgetIconButton button={button} />;
  if (button.type !== 'TEXT') return null;
  // With no size limits set, three buttons in a row 330 wide take 110 each: 100 of button and a
  // margin of 5 on either side.
  return (
    <View testID={TEST_IDS.WidgetButton_Button} style={{ flex: 1, margin: 5, width: dimension(button.width), maxWidth: dimension(button.maxWidth) }}>
      <VoButton mode="contained" color={getColor(button.backgroundColor)} labelStyle={{ color: getColor(button.textColor) }} onPress={() => handleAction(button.action)}>
        {readServerString(button.text, 'widget button text') ?? ''}
      </VoButton>
    </View>
  );
}

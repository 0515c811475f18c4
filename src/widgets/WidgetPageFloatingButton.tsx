/*
 * Draws the page's single floating button from the server's description and runs its action on a
 * press. The type decides which fields count: ICON reads `icon` and `label`, TEXT reads only
 * `text`. Any other type logs a warning and draws nothing.
 */
import React, { type ComponentProps } from 'react';
import { FAB } from 'react-native-paper';

import { readServerString } from '../core/serverContent/readServerString';
import { TEST_IDS } from '../core/testIds/TEST_IDS';
import { useGetColor } from './useGetColor';
import { useHandleAction } from './useHandleAction';
import type { WidgetFloatingButtonConfig } from './WidgetPageConfig';

const FLOATING_BUTTON_NOT_SUPPORTED = 'Floating button type does not exits';

type FabIcon = ComponentProps<typeof FAB>['icon'];

/** The page's floating button at its bottom right. */
export function WidgetPageFloatingButton({ button }: { button: WidgetFloatingButtonConfig }) {
  const { getColor } = useGetColor();
  const { handleAction } = useHandleAction();
  // This return must stay below the hooks, so that a change of type between renders does not
  // change how many hooks run.
  if (button.type !== 'ICON' && button.type !== 'TEXT') {
    console.warn(FLOATING_BUTTON_NOT_SUPPORTED);
    return null;
  }
  const isIcon = button.type === 'ICON';
  const label = readServerString(isIcon ? button.label : button.text, 'floating button text') ?? '';
  // An ICON button whose icon cannot be read still shows a plus; a TEXT button gets no icon at
  // all.
  const icon = isIcon ? (readServerString(button.icon, 'floating button icon') ?? 'plus') : undefined;
  return (
    <FAB
      testID={TEST_IDS.WidgetPage_FloatingButton}
      icon={icon as FabIcon}
      label={label}
      color={getColor(button.textColor)}
      style={{ position: 'absolute', right: 16, bottom: 16, backgroundColor: getColor(button.backgroundColor) }}
      onPress={() => handleAction(button.action)}
    />
  );
}

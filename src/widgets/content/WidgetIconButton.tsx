/*
 * Draws a pressable round icon, with a label below it when one can be read from the button
 * configuration. The icon name and label pass through readServerString first, the colours through
 * getColor, and a press hands the button's action to handleAction. One size value drives the icon,
 * the corner radius and the label's greatest width.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { readServerString } from '../../core/serverContent/readServerString';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';
import { useGetColor } from '../useGetColor';
import { useHandleAction } from '../useHandleAction';
import type { WidgetButtonConfig } from '../WidgetPageConfig';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A label under a small icon may still be one word wide ("Locations" under a 30-point icon broke inside the word). */
const LABEL_MIN_WIDTH = 96;

/** A round icon button with an optional label under it. */
export function WidgetIconButton({ button }: { button: WidgetButtonConfig }) {
  const { getColor } = useGetColor();
  const { handleAction } = useHandleAction();
  // At the fallback of 50 the label may be max(60, 96) = 96 wide; the icon's own size takes over
  // above 80, so 100 gives 120.
  const size = typeof button.size === 'number' ? button.size : 50;
  const label = readServerString(button.label, 'widget button label');
  // An undefined result still draws a pressable icon, "help".
  const icon = readServerString(button.icon, 'widget button icon') ?? 'help';
  return (
    <View style={{ alignItems: 'center' }}>
      <Pressable
        testID={TEST_IDS.WidgetIconButton_Icon}
        accessibilityRole="button"
        onPress={() => handleAction(button.action)}
        style={{ margin: 5, padding: 3, borderRadius: size, backgroundColor: getColor(button.backgroundColor), aspectRatio: 1 }}
      >
        <MaterialCommunityIcons name={icon as IconName} size={size} color={getColor(button.iconColor)} />
      </Pressable>
      {label ? <VoText style={{ color: getColor(button.textColor), marginTop: 5, textAlign: 'center', maxWidth: Math.max(1.2 * size, LABEL_MIN_WIDTH) }}>{label}</VoText> : null}
    </View>
  );
}

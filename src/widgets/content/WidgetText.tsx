import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';
import { useGetColor } from '../useGetColor';
import { useHandleAction } from '../useHandleAction';
import type { WidgetSize, WidgetTextConfig } from '../WidgetPageConfig';

/** The kit text's default size. */
export const DEFAULT_TEXT_SIZE = 14;
const NAMED_SIZES: Record<string, number> = { H1: 35, H2: 29, H3: 24 };

/** A text size and the size of the icon before it: a named or numeric size gets an icon 15 larger, else 25. */
export function widgetTextSizes(size: WidgetSize | undefined): { text: number; icon: number } {
  if (typeof size === 'number' && Number.isFinite(size)) return { text: size, icon: size + 15 };
  if (typeof size === 'string' && Object.hasOwn(NAMED_SIZES, size)) return { text: NAMED_SIZES[size], icon: NAMED_SIZES[size] + 15 };
  return { text: DEFAULT_TEXT_SIZE, icon: 25 };
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One row of an optional icon and a text; pressable only with an `action`. */
export function WidgetText({ configuration }: { configuration: { text?: WidgetTextConfig } }) {
  const { getColor } = useGetColor();
  const { handleAction } = useHandleAction();
  const text = configuration.text ?? {};
  const sizes = widgetTextSizes(text.size);
  const color = getColor(text.color);
  const Face = text.bold === true ? VoText.Bold : VoText;
  const row = (
    <View testID={TEST_IDS.WidgetText_Row} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {text.icon?.id ? (
        <View style={{ marginRight: 10 }}>
          <MaterialCommunityIcons name={text.icon.id as IconName} size={sizes.icon} color={color} />
        </View>
      ) : null}
      <Face size={sizes.text} style={{ color, textAlign: text.align, flexShrink: 1 }}>
        {text.value ?? ''}
      </Face>
    </View>
  );
  if (!text.action) return row;
  const { action } = text;
  return (
    <Pressable accessibilityRole="button" onPress={() => handleAction(action)}>
      {row}
    </Pressable>
  );
}

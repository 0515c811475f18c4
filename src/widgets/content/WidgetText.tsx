import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { isServerRecord, readServerString } from '../../core/serverContent/readServerString';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';
import { useGetColor } from '../useGetColor';
import { useHandleAction } from '../useHandleAction';
import type { WidgetSize, WidgetTextConfig } from '../WidgetPageConfig';

/** The kit text's default size. */
const DEFAULT_TEXT_SIZE = 14;
const NAMED_SIZES: Record<string, number> = { H1: 35, H2: 29, H3: 24 };

/** A text size and the size of the icon before it: a named or numeric size gets an icon 15 larger, else 25. */
export function widgetTextSizes(size: WidgetSize | undefined): { text: number; icon: number } {
  if (typeof size === 'number' && Number.isFinite(size)) return { text: size, icon: size + 15 };
  if (typeof size === 'string' && Object.hasOwn(NAMED_SIZES, size)) return { text: NAMED_SIZES[size], icon: NAMED_SIZES[size] + 15 };
  return { text: DEFAULT_TEXT_SIZE, icon: 25 };
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ALIGNS: readonly string[] = ['auto', 'left', 'right', 'center', 'justify'];

/**
 * A text configuration as the server sent it, with every field of the wrong type left out (with a
 * warning): a record where the value or the icon name goes must not reach the text view.
 */
export function readWidgetText(text: unknown): WidgetTextConfig {
  if (text === undefined || text === null) return {};
  if (!isServerRecord(text)) {
    console.warn('Widget text is not an object; it is left out.');
    return {};
  }
  const read: WidgetTextConfig = {};
  const value = readServerString(text.value, 'widget text value');
  if (value !== undefined) read.value = value;
  if (typeof text.size === 'number' || typeof text.size === 'string') read.size = text.size;
  if (text.color !== undefined) read.color = text.color;
  if (typeof text.bold === 'boolean') read.bold = text.bold;
  if (typeof text.align === 'string' && ALIGNS.includes(text.align)) read.align = text.align as WidgetTextConfig['align'];
  const iconId = isServerRecord(text.icon) ? readServerString(text.icon.id, 'widget text icon id') : undefined;
  if (iconId) read.icon = { id: iconId };
  if (isServerRecord(text.action)) read.action = text.action as unknown as WidgetTextConfig['action'];
  return read;
}

/** One row of an optional icon and a text; pressable only with an `action`. */
export function WidgetText({ configuration }: { configuration: { text?: WidgetTextConfig } }) {
  const { getColor } = useGetColor();
  const { handleAction } = useHandleAction();
  const text = readWidgetText(configuration.text);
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

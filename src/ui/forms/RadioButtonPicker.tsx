/*
 * Renders a list of radio options from a value and its items and holds no selection of its own. A
 * tap calls onChange with the item's value, and the mark moves when the parent passes that value
 * back in.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';
import type { FormItem } from './FormItem';

export interface RadioButtonPickerProps<V = unknown> {
  value: V;
  items: readonly FormItem<V>[];
  onChange: (itemValue: V) => void;
  testID?: string;
}

/** An unbound radio list; a tap reports the item's value, also when it is already selected. */
export function RadioButtonPicker<V = unknown>({ value, items, onChange, testID }: RadioButtonPickerProps<V>) {
  const { colors } = useKitTheme();
  return (
    <View testID={testID}>
      {items.map((item, index) => {
        // Strict equality: with items 1 and 2, the value 2 checks the second and the text "2"
        // checks none. Object values match by reference.
        const selected = value === item.value;
        // Shared by the row and the radio button, so a tap on either reports the same original
        // value, not the string form given to the button.
        const choose = () => onChange(item.value);
        // Without a key of its own, the first item with value 1 gets "0-1"; the index keeps items
        // with equal values apart.
        return (
          <Pressable
            key={item.key ?? `${index}-${String(item.value)}`}
            testID={TEST_IDS.RadioButtonPicker_Pressable}
            onPress={choose}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <RadioButton.Android
              testID={TEST_IDS.RadioButtonPicker_RadioButtonAndroid}
              value={String(item.value)}
              status={selected ? 'checked' : 'unchecked'}
              color={colors.accent}
              onPress={choose}
            />
            <VoText
              testID={TEST_IDS.RadioButtonPicker_VoText_OptionLabel}
              size={16}
              style={selected ? { fontWeight: '700', color: colors.accent } : undefined}
            >
              {item.label}
            </VoText>
          </Pressable>
        );
      })}
    </View>
  );
}

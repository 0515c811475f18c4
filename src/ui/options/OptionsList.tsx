/*
 * Turns option records into rows once per set of inputs and puts them in a plain view or a scroll
 * view. The list's row and label styles are handed to each row, which merges them with the
 * option's own.
 */
import React, { useMemo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { OptionRecord } from './OptionRecord';
import { OptionsListItem } from './OptionsListItem';
import { GestureScrollView } from '../gestures/GestureScrollView';

export interface OptionsListProps {
  options: readonly OptionRecord[];
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to each row, not to the list's container; an option's own style wins over it.
   */
  pressableStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The rows scroll inside the list. */
  scroll?: boolean;
  testID?: string;
}

/** A menu of pressable rows; keep `options` stable between drawings, the rows are rebuilt when it changes. */
export function OptionsList({ options, viewStyle, pressableStyle, labelStyle, scroll = false, testID }: OptionsListProps) {
  // New style objects rebuild the rows just as new options do. Keys join the label and left icon
  // name, so that pair has to be unique within a list.
  const rows = useMemo(
    () =>
      options.map((option, index) => (
        <OptionsListItem
          key={`${option.label}${option.iconLeft ?? ''}`}
          option={option}
          lastItem={index === options.length - 1}
          pressableStyle={pressableStyle}
          labelStyle={labelStyle}
        />
      )),
    [options, pressableStyle, labelStyle],
  );
  // Changing `scroll` on a mounted list swaps the root element, so React mounts the rows anew.
  if (scroll) {
    return (
      <GestureScrollView style={viewStyle} testID={testID}>
        {rows}
      </GestureScrollView>
    );
  }
  return (
    <View style={viewStyle} testID={testID}>
      {rows}
    </View>
  );
}

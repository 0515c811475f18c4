/*
 * Draws the categories as a sideways-scrolling row of chips and keeps no selection itself. A press
 * sends the next selection to `onChange`, and the chips change once the parent passes it back as
 * `selected`.
 */
import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { VoChip } from '../../../ui/chips/VoChip';

/**
 * Category names serve as React keys, so they have to be distinct.
 */
export interface DealsListFiltersProps {
  categories: readonly string[];
  selected: readonly string[];
  onChange: (selected: string[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** The row of category chips; a press toggles that category in the selection. */
export function DealsListFilters({ categories, selected, onChange, style }: DealsListFiltersProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.row, style]} contentContainerStyle={styles.content}>
      {categories.map((category, index) => {
        // A press builds a new array and leaves `selected` untouched: with A and B selected,
        // pressing A sends [B], and pressing C sends [A, B, C].
        const isSelected = selected.includes(category);
        return (
          <VoChip
            key={category}
            testID={TEST_IDS.DealsListFilters_VoChip}
            type="primary"
            selected={isSelected}
            style={index < categories.length - 1 ? styles.spaced : undefined}
            onPress={() => onChange(isSelected ? selected.filter((name) => name !== category) : [...selected, category])}
          >
            {category}
          </VoChip>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view from stretching beyond its row height.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexGrow: 0 },
  content: { alignItems: 'center' },
  spaced: { marginRight: 8 },
});

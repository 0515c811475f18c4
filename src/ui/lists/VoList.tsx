import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoSeparator } from '../widgets/VoSeparator';

export interface VoListProps<T> {
  items?: readonly T[];
  /** Draws one item. */
  children?: (item: T, index: number) => ReactNode;
  /** Shown when there are no items. */
  placeholder?: ReactNode;
  /** Put before every item but the first. */
  separator?: ReactNode;
  refreshControl?: ScrollViewProps['refreshControl'];
}

const NO_ITEMS: readonly never[] = [];

/** A scrolling list: the placeholder when empty, else each item after a separator (none before the first). */
export function VoList<T>({
  items = NO_ITEMS,
  children,
  placeholder,
  separator = <VoSeparator testID={TEST_IDS.VoList_VoSeparator} />,
  refreshControl,
}: VoListProps<T>): ReactElement {
  return (
    <ScrollView testID={TEST_IDS.VoList_ListProps_Scrollview} refreshControl={refreshControl}>
      {items.length === 0 ? placeholder : null}
      {items.map((item, index) => (
        <View key={index} testID={TEST_IDS.VoList_ListProps_View}>
          {index !== 0 ? separator : null}
          {children?.(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

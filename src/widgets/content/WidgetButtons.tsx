/*
 * Lays out the buttons of a BUTTONS widget in one row; a button that renders null adds no view, so
 * the remaining ones share its width.
 */
import React from 'react';
import { View } from 'react-native';

import type { WidgetButtonConfig } from '../WidgetPageConfig';
import { WidgetButton } from './WidgetButton';

/** The buttons in one row, equal space around each. */
export function WidgetButtons({ configuration }: { configuration: { buttons: WidgetButtonConfig[] } }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' }}>
      {configuration.buttons.map((button, index) => (
        <WidgetButton key={index} button={button} />
      ))}
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';

import { TEST_IDS } from '../core/testIds/TEST_IDS';
import { WidgetHeaderFooter } from './content/WidgetHeaderFooter';
import { marginStyle, paddingStyle } from './spacingStyle';
import { useWidgetCondition } from './useWidgetCondition';
import { WidgetComponentPicker } from './WidgetComponentPicker';
import { widgetShapeFault, type Widget } from './WidgetPageConfig';

/** One widget of any kind: nothing when its condition fails, else its box with header, kind and footer. */
export function WidgetComponent({ widget }: { widget: Widget }) {
  const holds = useWidgetCondition(widget?.condition);
  if (!holds) return null;
  const fault = widgetShapeFault(widget);
  if (fault) {
    console.warn(fault);
    return null;
  }
  return (
    <View testID={TEST_IDS.WidgetComponent_Box} style={[paddingStyle(widget.padding), marginStyle(widget.margin)]}>
      {widget.header ? <WidgetHeaderFooter widgetHeaderFooter={widget.header} /> : null}
      <WidgetComponentPicker widget={widget} />
      {widget.footer ? <WidgetHeaderFooter widgetHeaderFooter={widget.footer} /> : null}
    </View>
  );
}

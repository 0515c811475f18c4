import React, { createContext, useContext } from 'react';
import { View } from 'react-native';

import { TEST_IDS } from '../core/testIds/TEST_IDS';
import { WidgetHeaderFooter } from './content/WidgetHeaderFooter';
import { marginStyle, paddingStyle } from './spacingStyle';
import { useWidgetCondition } from './useWidgetCondition';
import { WidgetComponentPicker } from './WidgetComponentPicker';
import { widgetShapeFault, type Widget } from './WidgetPageConfig';

/**
 * The deepest nesting of widgets drawn. Pages nest a handful of containers; each level is several views
 * deep, so a page of a thousand nested containers would overflow the stack. Deeper widgets are left out.
 */
export const MAX_WIDGET_NESTING = 24;
export const WIDGET_NESTED_TOO_DEEP = `Widget nested deeper than ${MAX_WIDGET_NESTING} levels; it is left out.`;

/** How many widgets enclose the one being drawn. */
const WidgetDepthContext = createContext(0);

/** One widget of any kind: nothing when its condition fails, else its box with header, kind and footer. */
export function WidgetComponent({ widget }: { widget: Widget }) {
  const depth = useContext(WidgetDepthContext);
  const holds = useWidgetCondition(widget?.condition);
  if (depth >= MAX_WIDGET_NESTING) {
    console.warn(WIDGET_NESTED_TOO_DEEP);
    return null;
  }
  if (!holds) return null;
  const fault = widgetShapeFault(widget);
  if (fault) {
    console.warn(fault);
    return null;
  }
  return (
    <WidgetDepthContext.Provider value={depth + 1}>
      <View testID={TEST_IDS.WidgetComponent_Box} style={[paddingStyle(widget.padding), marginStyle(widget.margin)]}>
        {widget.header ? <WidgetHeaderFooter widgetHeaderFooter={widget.header} /> : null}
        <WidgetComponentPicker widget={widget} />
        {widget.footer ? <WidgetHeaderFooter widgetHeaderFooter={widget.footer} /> : null}
      </View>
    </WidgetDepthContext.Provider>
  );
}

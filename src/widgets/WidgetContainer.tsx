/*
 * Draws a container widget by building its children once and placing them in the frame its `id`
 * names. Each child goes back through `WidgetComponent`, which makes containers nest and lets that
 * component count the depth and test each child's condition.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { RaisedSurface } from '../ui/cards/RaisedSurface';
import { dimension } from './spacingStyle';
import { WidgetComponent } from './WidgetComponent';
import type { WidgetContainerConfig } from './WidgetPageConfig';
import { WidgetScrollViewContainer } from './WidgetScrollViewContainer';
import { WidgetViewContainer } from './WidgetViewContainer';

const CONTAINER_NOT_SUPPORTED = 'Widget container type does not exist.';

/** The container's children in a scrolling box, a fixed box or a raised card, centred and sized. */
export function WidgetContainer({ widgetContainer }: { widgetContainer: WidgetContainerConfig }) {
  const styles: ViewStyle = {
    alignSelf: 'center',
    width: dimension(widgetContainer.width, '100%'),
    maxWidth: dimension(widgetContainer.maxWidth, '100%'),
  };
  // `widgets` must be a list here; `WidgetComponent` leaves out a container without one before
  // this runs. These are only elements, so with an unknown `id` below they are never rendered.
  // Index keys match children by position.
  const widgets = widgetContainer.widgets.map((widget, index) => <WidgetComponent key={index} widget={widget} />);
  switch (widgetContainer.id) {
    case 'SCROLL':
      return <WidgetScrollViewContainer widgetContainer={widgetContainer} widgets={widgets} styles={styles} />;
    case 'STATIC':
      return <WidgetViewContainer widgetContainer={widgetContainer} widgets={widgets} styles={styles} />;
    case 'CARD':
      return (
        <RaisedSurface style={[styles, { borderRadius: 4 }]}>
          <View style={{ padding: 16 }}>{widgets}</View>
        </RaisedSurface>
      );
    default:
      console.warn(CONTAINER_NOT_SUPPORTED);
      return null;
  }
}

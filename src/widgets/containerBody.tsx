import React, { type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { WidgetImageBackground } from './WidgetImageBackground';
import type { WidgetContainerConfig } from './WidgetPageConfig';

export interface WidgetContainerBodyProps {
  widgetContainer: WidgetContainerConfig;
  widgets: ReactNode;
  styles: ViewStyle;
}

/** The colour a container's background gives its view (its `opacity` is not read). */
export function containerColorStyle(container: WidgetContainerConfig, getColor: (color: unknown) => string): ViewStyle | null {
  return container.background?.type === 'COLOR' ? { backgroundColor: getColor(container.background.color) } : null;
}

/** The children, on the picture when the background is "IMAGE" (with the widget's padding again inside). */
export function containerChildren({ widgetContainer, widgets }: WidgetContainerBodyProps): ReactNode {
  const { background } = widgetContainer;
  if (background?.type === 'IMAGE') {
    return (
      <WidgetImageBackground background={background} padding={widgetContainer.padding}>
        {widgets}
      </WidgetImageBackground>
    );
  }
  return widgets;
}

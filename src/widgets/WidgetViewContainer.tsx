/*
 * Draws a container's widgets in a plain View, with the same colour and picture handling from
 * `containerBody` as the scrolling kind.
 */
import React from 'react';
import { View } from 'react-native';

import { containerChildren, containerColorStyle, type WidgetContainerBodyProps } from './containerBody';
import { useGetColor } from './useGetColor';

/** A container that does not scroll. */
export function WidgetViewContainer(props: WidgetContainerBodyProps) {
  const { getColor } = useGetColor();
  return <View style={[props.styles, containerColorStyle(props.widgetContainer, getColor)]}>{containerChildren(props)}</View>;
}

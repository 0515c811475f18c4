/*
 * Draws a container's widgets in a ScrollView, where the background colour comes after the
 * container's own styles and so wins over a colour set there.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { containerChildren, containerColorStyle, type WidgetContainerBodyProps } from './containerBody';
import { useGetColor } from './useGetColor';

/** A container that scrolls. */
export function WidgetScrollViewContainer(props: WidgetContainerBodyProps) {
  const { getColor } = useGetColor();
  return <ScrollView style={[props.styles, containerColorStyle(props.widgetContainer, getColor)]}>{containerChildren(props)}</ScrollView>;
}

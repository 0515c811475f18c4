/*
 * Routes a widget to the component for its `type`; the casts check nothing at run time, so it
 * relies on `WidgetComponent` having tested the widget's shape first.
 */
import React from 'react';

import { WidgetContainer } from './WidgetContainer';
import { WidgetContent } from './WidgetContent';
import { WidgetIfElse } from './WidgetIfElse';
import type { Widget, WidgetContainerConfig, WidgetContentConfig, WidgetIfElseConfig } from './WidgetPageConfig';

const WIDGET_TYPE_NOT_SUPPORTED = 'Widget type is not supported.';

/** The drawing of a widget's kind, chosen by its `type` on every draw. */
export function WidgetComponentPicker({ widget }: { widget: Widget }) {
  switch (widget.type) {
    case 'IF_ELSE':
      return <WidgetIfElse widgetIfElse={widget as WidgetIfElseConfig} />;
    case 'CONTAINER':
      return <WidgetContainer widgetContainer={widget as WidgetContainerConfig} />;
    case 'CONTENT':
      return <WidgetContent widgetContent={widget as WidgetContentConfig} />;
    // Only the kind is left out here: the box, header and footer are drawn around this component
    // by `WidgetComponent` and remain.
    default:
      console.warn(WIDGET_TYPE_NOT_SUPPORTED);
      return null;
  }
}

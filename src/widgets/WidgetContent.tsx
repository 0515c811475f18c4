/*
 * Picks the component for a content widget by its `id` and passes on the configuration alone, so
 * the widget's own header, footer and spacing stay with `WidgetComponent`.
 */
import React from 'react';

import { WidgetButtons } from './content/WidgetButtons';
import { WidgetDeals } from './content/WidgetDeals';
import { WidgetImage } from './content/WidgetImage';
import { WidgetLocations } from './content/WidgetLocations';
import { WidgetText } from './content/WidgetText';
import type { WidgetButtonConfig, WidgetContentConfig } from './WidgetPageConfig';

const CONTENT_NOT_SUPPORTED = 'Widget content id is not supported.';

/** Hands a content widget's `configuration` to its kind. */
export function WidgetContent({ widgetContent }: { widgetContent: WidgetContentConfig }) {
  const { configuration } = widgetContent;
  switch (widgetContent.id) {
    case 'BUTTONS':
      // The cast is not a check. A BUTTONS widget without its list is stopped earlier by the shape
      // test in `WidgetComponent`.
      return <WidgetButtons configuration={configuration as { buttons: WidgetButtonConfig[] }} />;
    case 'DEALS':
      return <WidgetDeals configuration={configuration} />;
    case 'IMAGE':
      return <WidgetImage configuration={configuration} />;
    case 'LOCATIONS':
      return <WidgetLocations configuration={configuration} />;
    case 'TEXT':
      return <WidgetText configuration={configuration} />;
    // An unknown `id` warns and draws nothing, leaving the surrounding header and footer in place.
    default:
      console.warn(CONTENT_NOT_SUPPORTED);
      return null;
  }
}

import React from 'react';

import { useWidgetCondition } from './useWidgetCondition';
import { WidgetComponent } from './WidgetComponent';
import type { WidgetIfElseConfig } from './WidgetPageConfig';

/** The `truthy` widgets when `test` holds (a missing test holds), else the `falsy` ones, with no box between. */
export function WidgetIfElse({ widgetIfElse }: { widgetIfElse: WidgetIfElseConfig }) {
  const holds = useWidgetCondition(widgetIfElse.test);
  const chosen = holds ? widgetIfElse.truthy : widgetIfElse.falsy;
  return (
    <>
      {chosen.map((widget, index) => (
        <WidgetComponent key={index} widget={widget} />
      ))}
    </>
  );
}

import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { WidgetPage } from '../../widgets/WidgetPage';
import type { WidgetPageConfig } from '../../widgets/WidgetPageConfig';

type WidgetRoute = RouteProp<{ page: { widgetPageConfig?: WidgetPageConfig } }, 'page'>;

/** A server-described widget page tab; the shell has checked that `widgets` is a list. */
export function WidgetPageTab() {
  const { params } = useRoute<WidgetRoute>();
  return <WidgetPage widgetPageConfig={params?.widgetPageConfig ?? { widgets: [] }} />;
}

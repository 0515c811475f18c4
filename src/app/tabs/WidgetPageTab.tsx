import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { PlaceholderScreen } from '../../ui/navigation/PlaceholderScreen';
import type { WidgetPageConfig } from './TabEntry';

type WidgetRoute = RouteProp<{ page: { widgetPageConfig?: WidgetPageConfig } }, 'page'>;

/** A server-described widget page; the widgets themselves are drawn once the widget renderer exists. */
export function WidgetPageTab() {
  const { params, name } = useRoute<WidgetRoute>();
  const title = typeof params?.widgetPageConfig?.title === 'string' ? params.widgetPageConfig.title : name;
  return <PlaceholderScreen feature={title} />;
}

import React, { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { useStateWithMounted } from '../core/hooks/useStateWithMounted';
import { useRefreshContext } from '../core/refresh/RefreshContext';
import { TEST_IDS } from '../core/testIds/TEST_IDS';
import { useLocationHasVacuum } from '../locations/home/useLocationHasVacuum';
import { useLocationContext } from '../locations/providers/LocationContext';
import { VoRefreshControl } from '../ui/widgets/VoRefreshControl';
import { useGetColor } from './useGetColor';
import { WidgetComponent } from './WidgetComponent';
import { WidgetImageBackground } from './WidgetImageBackground';
import type { WidgetPageConfig } from './WidgetPageConfig';
import { WidgetPageFloatingButton } from './WidgetPageFloatingButton';
import { WidgetVacuumContext } from './WidgetVacuumContext';

/** Room under the last widget so it can scroll clear of the floating button. */
const FLOATING_BUTTON_INSET = 70;

/** A server-described page: its widgets top to bottom, pull to refresh, an optional floating button. */
export function WidgetPage({ widgetPageConfig }: { widgetPageConfig: WidgetPageConfig }) {
  const { triggerRefresh } = useRefreshContext();
  const { getColor } = useGetColor();
  const [refreshing, setRefreshing] = useStateWithMounted(false);
  // One vacuum look-up for the page, whatever the number of texts and buttons that may run an action.
  const { currentLocation } = useLocationContext();
  const [vacuum] = useLocationHasVacuum(currentLocation?.external_id__c as string | undefined);
  const vacuumValue = useMemo(() => ({ vacuumWashTypeId: vacuum?.external_id__c }), [vacuum]);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await triggerRefresh();
    } catch {
      // Each refresher reports its own failure; the pull ends either way.
    } finally {
      setRefreshing(false);
    }
  }, [setRefreshing, triggerRefresh]);
  const { background, floatingButton } = widgetPageConfig;
  const widgets = Array.isArray(widgetPageConfig.widgets) ? widgetPageConfig.widgets : [];
  const drawn = widgets.map((widget, index) => <WidgetComponent key={index} widget={widget} />);
  const isImage = background?.type === 'IMAGE';
  const bottomInset = !isImage && floatingButton ? FLOATING_BUTTON_INSET : 0;
  return (
    <WidgetVacuumContext.Provider value={vacuumValue}>
    <View style={{ flex: 1 }}>
      <ScrollView
        testID={TEST_IDS.WidgetPage_ScrollView}
        style={[
          { flex: 1 },
          background?.type === 'COLOR' ? { backgroundColor: getColor(background.color) } : null,
          typeof background?.opacity === 'number' ? { opacity: background.opacity } : null,
        ]}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: bottomInset }}
        refreshControl={<VoRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {isImage && background ? <WidgetImageBackground background={background}>{drawn}</WidgetImageBackground> : drawn}
      </ScrollView>
      {floatingButton ? <WidgetPageFloatingButton button={floatingButton} /> : null}
    </View>
    </WidgetVacuumContext.Provider>
  );
}

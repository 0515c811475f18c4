import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { useRefreshContext } from '../../core/refresh/RefreshContext';
import { useRefreshEffect } from '../../core/refresh/useRefreshEffect';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoList } from '../../ui/lists/VoList';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoRefreshControl } from '../../ui/widgets/VoRefreshControl';
import { useRemoteWashContext } from '../providers/RemoteWashProvider';
import { RwUnusedWashCard } from './RwUnusedWashCard';
import { useSelectRemoteWash } from './useSelectRemoteWash';

/** The selected account's unused remote washes: pressing one redeems it here; "Get A New Wash" buys another. */
export function RwSelectUnusedWashScreen() {
  const { colors } = useKitTheme();
  const { remoteWashes, loadingRemoteWashes, refreshRemoteWashes } = useRemoteWashContext();
  const { currentLocation } = useLocationContext();
  const navigation = useRootNavigation();
  const selectRemoteWash = useSelectRemoteWash(false);
  const { triggerRefresh } = useRefreshContext();
  useRefreshEffect(refreshRemoteWashes);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await triggerRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [triggerRefresh]);

  const getNewWash = () => {
    if (currentLocation) navigation.navigate('Root', { screen: 'Wash', params: { screen: 'SelectService', params: { location: currentLocation } } });
    else navigation.navigate('Root', { screen: 'Wash', params: { screen: 'RwSelectLocation' } });
  };

  if (loadingRemoteWashes) return <VoLoadState loading spinnerTestID={TEST_IDS.RwSelectUnusedWashScreen_ActivityIndicator} spinnerContainerStyle={styles.loading} />;
  return (
    <View testID={TEST_IDS.RwSelectUnusedWashScreen_Screen} style={styles.screen}>
      <View testID={TEST_IDS.RwSelectUnusedWashScreen_VoList_RemoteWashes} style={styles.list}>
        <VoList
          items={remoteWashes ?? []}
          refreshControl={<VoRefreshControl testID={TEST_IDS.RwSelectUnusedWashScreen_RefreshControl} refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        >
          {(remoteWash, index) => (
            <View key={String(remoteWash.id ?? index)} testID={TEST_IDS.RwSelectUnusedWashScreen_RwUnusedWashCard}>
              <RwUnusedWashCard remoteWash={remoteWash} selectRemoteWash={(wash) => void selectRemoteWash(wash)} />
            </View>
          )}
        </VoList>
      </View>
      <VoButton testID={TEST_IDS.RwSelectUnusedWashScreen_VoButton_GetNewWash} mode="outlined" color={colors.primary} style={styles.button} onPress={getNewWash}>
        Get A New Wash
      </VoButton>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  list: { flex: 1 },
  button: { margin: 16 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startCrashReporting } from '../core/errors/crashReporter';
import { LoadingProvider } from '../core/loading/LoadingProvider';
import { GlobalRefreshProvider } from '../core/refresh/GlobalRefreshProvider';
import { TenantProvider, useTenant } from '../core/tenant/TenantProvider';

startCrashReporting();

function Placeholder() {
  const { tenantKey } = useTenant();
  return (
    <View style={styles.center}>
      <Text testID="app-ready">{tenantKey}</Text>
    </View>
  );
}

export function App() {
  return (
    <TenantProvider>
      <LoadingProvider>
        <GlobalRefreshProvider>
          <Placeholder />
        </GlobalRefreshProvider>
      </LoadingProvider>
    </TenantProvider>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

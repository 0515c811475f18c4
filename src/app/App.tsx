import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBrandingContext } from '../core/branding/BrandingProvider';
import { Environment } from '../core/environment/Environment';
import { startCrashReporting } from '../core/errors/crashReporter';
import { FinishLoading } from '../core/loading/LoadingProvider';
import { StatusBarBackground } from '../ui/chrome/StatusBarBackground';
import { NeedAssistanceComponent } from '../ui/support/NeedAssistanceComponent';
import { AppProvider } from './AppProvider';

/** Stands in for the main tabs: the tenant's name in its colours, and the end of the start-up overlay. */
function BrandedHome() {
  const { info, theme } = useBrandingContext();
  return (
    <FinishLoading>
      <View style={[styles.center, { backgroundColor: theme.colors.primary }]} testID="app-ready">
        <Text style={[styles.name, { color: theme.colors.white, fontFamily: theme.fonts.medium.fontFamily }]} testID="app-ready-name">
          {info?.name ?? Environment.tenant.getTenantKeyDangerDoNotCacheThisValue()}
        </Text>
        <View style={[styles.accent, { backgroundColor: theme.colors.accent }]} testID="app-ready-accent" />
        <NeedAssistanceComponent style={styles.support} />
      </View>
    </FinishLoading>
  );
}

// Crash reports start only in production builds that have an address.
startCrashReporting();

export function App() {
  return (
    <SafeAreaProvider>
      <AppProvider>
        <BrandedHome />
        <StatusBarBackground />
      </AppProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 28, textAlign: 'center', paddingHorizontal: 24 },
  accent: { marginTop: 16, width: 96, height: 6, borderRadius: 3 },
  support: { marginTop: 24, backgroundColor: '#FFF' },
});

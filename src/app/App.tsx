import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startCrashReporting } from '../core/errors/crashReporter';
import { StatusBarBackground } from '../ui/chrome/StatusBarBackground';
import { GestureRoot } from '../ui/gestures/GestureRoot';
import { AppProvider } from './AppProvider';
import { Navigation } from './navigation/AppNavigation';
import { startWindowMetrics } from './startWindowMetrics';

/**
 * The root component: starts crash reporting (production builds only, once per mount) and renders the
 * safe-area and gesture roots, the provider stack, and inside it the navigation and the status bar.
 */
export function App() {
  useState(startCrashReporting);
  const [windowMetrics] = useState(startWindowMetrics);
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <GestureRoot style={styles.fill}>
        <AppProvider>
          <Navigation colorScheme="light" />
          <StatusBarBackground />
        </AppProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

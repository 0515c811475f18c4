import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Environment } from '../core/environment/Environment';

export function App() {
  return (
    <View style={styles.center}>
      <Text testID="app-ready">{Environment.tenant.getTenantKeyDangerDoNotCacheThisValue()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

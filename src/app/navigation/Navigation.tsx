import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { exposeE2eCameraPermission } from '../../wash/device/cameraPermission';
import { exposeE2eNavigate } from './exposeE2eNavigate';
import { RootNavigator } from './RootNavigator';

// Browser development builds hand the navigation to the browser tests once it is loaded.
exposeE2eNavigate();
exposeE2eCameraPermission();

export interface NavigationProps {
  colorScheme: 'light' | 'dark';
}

/** The navigation container, bound to `navigationRef`, around the root stack. */
export function Navigation({ colorScheme }: NavigationProps) {
  return (
    <View style={styles.fill}>
      <NavigationContainer ref={navigationRef} theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
        <RootNavigator />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

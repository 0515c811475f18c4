import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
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
  const tenantName = useBrandingContext().info?.name ?? '';
  // In the browser every page has a title: the screen's own, else the tenant's name (pages whose header
  // shows no title, such as the terms and the Wash tab, would otherwise leave the document untitled).
  const documentTitle = useMemo(
    () => ({ formatter: (options?: { title?: string }) => (options?.title?.trim() ? options.title : tenantName || 'Car Wash') }),
    [tenantName],
  );
  return (
    <View style={styles.fill}>
      <NavigationContainer ref={navigationRef} documentTitle={documentTitle} theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
        <RootNavigator />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { isLoadableUrl } from './isLoadableUrl';
import { PlatformWebView } from './PlatformWebView';
import type { PlatformWebViewProps, WebViewLoadEvent } from './PlatformWebView.types';

/** How long the page takes to slide up into view once its first load has finished. */
export const WEB_VIEW_SLIDE_MS = 800;

export type VoWebViewProps = PlatformWebViewProps;

/**
 * The in-app web view: a spinner while the page loads out of sight, then the page slides up over it
 * (once, on the first finished load; pages followed inside it change nothing). Only http and https
 * addresses are loaded; any other address shows the error page instead.
 */
export function VoWebView({ url, onLoadEnd, ...other }: VoWebViewProps) {
  const { colors } = useKitTheme();
  // The page starts one window height down (measured once, when the view is created), out of sight.
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  const slid = useRef(false);
  const [spinnerShown, setSpinnerShown] = useState(true);

  const handleLoadEnd = useCallback(
    (event: WebViewLoadEvent) => {
      onLoadEnd?.(event);
      if (slid.current) return;
      slid.current = true;
      Animated.timing(offset, { toValue: 0, duration: WEB_VIEW_SLIDE_MS, useNativeDriver: true }).start(() => setSpinnerShown(false));
    },
    [offset, onLoadEnd],
  );

  if (!isLoadableUrl(url)) {
    return <SomethingWentWrongScreen testID={TEST_IDS.WebPageScreen_SomethingWentWrongScreen} />;
  }
  return (
    <View style={[styles.container, { backgroundColor: colors.surface }]}>
      <View style={styles.touchArea} onStartShouldSetResponder={() => true}>
        {spinnerShown ? <ActivityIndicator size="large" color={colors.primary} style={styles.fill} /> : null}
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface, transform: [{ translateY: offset }] }]}>
        <PlatformWebView {...other} url={url.trim()} onLoadEnd={handleLoadEnd} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  touchArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  fill: { flex: 1 },
});

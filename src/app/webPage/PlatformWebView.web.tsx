import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './PlatformWebView.types';

// Scripts and forms run; the page may not navigate the app itself or open windows, so it cannot
// send the browser to another scheme or away from the app.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The browser's web view: an iframe with the phone's load and message events. Each load of the frame
 * (the first page, then every link followed inside it) reports `onLoadEnd`; messages that the framed
 * page posts to its parent reach `onMessage` as text.
 */
export function PlatformWebView({ url, onLoadEnd, onMessage, style, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      onMessage({ nativeEvent: { data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={url}
        title={url}
        data-testid={testID}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onLoadEnd?.({ nativeEvent: { url } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

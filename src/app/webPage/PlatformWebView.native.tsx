import React, { useCallback } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isLoadableFromPage } from './isLoadableUrl';
import type { PlatformWebViewProps, WebViewLoadRequest } from './PlatformWebView.types';

// Every origin passes the library's own list, so it never hands an address to another app; the
// app's rule below decides instead, and refused loads simply do not happen.
const ALL_ORIGINS = ['*'];

/** The phone's web view (react-native-webview), held to http(s) loads inside the page. */
export function PlatformWebView({ url, onShouldStartLoadWithRequest, ...other }: PlatformWebViewProps) {
  const shouldStart = useCallback(
    (request: WebViewLoadRequest) => isLoadableFromPage(request.url) && (onShouldStartLoadWithRequest?.(request) ?? true),
    [onShouldStartLoadWithRequest],
  );
  return (
    <WebView
      {...(other as WebViewProps)}
      source={{ uri: url }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

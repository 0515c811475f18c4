import type { StyleProp, ViewStyle } from 'react-native';

/** The load event the platform web view reports; only the fields the app reads are typed. */
export interface WebViewLoadEvent {
  nativeEvent: { url?: string; [field: string]: unknown };
}

/** A message the page posted, as text. */
interface WebViewMessageEvent {
  nativeEvent: { data: string; [field: string]: unknown };
}

/** A load the page asks for (a link followed, a redirect, a frame). */
export interface WebViewLoadRequest {
  url: string;
}

/**
 * What the app hands to the platform web view: the page address, the load and message events, and
 * any further property of the platform's own (passed through unchanged on the phone).
 */
export interface PlatformWebViewProps {
  url: string;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Asked before every load from inside the page; the app's own http(s) rule is applied first. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [prop: string]: unknown;
}

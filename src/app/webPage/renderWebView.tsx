import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { VoWebView, type VoWebViewProps } from './VoWebView';

export interface RenderWebViewOptions {
  url?: string | null;
  /** Further properties of the web view; they may replace its test id. */
  webViewProps?: Partial<Omit<VoWebViewProps, 'url'>>;
}

/** The page at `url` in the in-app web view, or the error page when there is no address. */
export function renderWebView({ url, webViewProps = {} }: RenderWebViewOptions) {
  if (!url) {
    return <SomethingWentWrongScreen testID={TEST_IDS.WebPageScreen_SomethingWentWrongScreen} />;
  }
  return <VoWebView testID={TEST_IDS.WebPageScreen_VoWebView} {...webViewProps} url={url} />;
}

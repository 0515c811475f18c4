import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottieSource } from './LottiePlayer.types';
import { SafeAreaPage } from './SafeAreaPage';
import { VoLoadingScreenBase } from './VoLoadingScreenBase';

export interface NonBlockingLoadingProps {
  loading: boolean;
  loadingText?: string;
  /** The content block receives no touches. */
  disablePointerEvents?: boolean;
  animationSource?: LottieSource;
  children?: ReactNode;
  /** The overlay's page while shown. */
  overlayRef?: Ref<View>;
  /** The content block. */
  contentRef?: Ref<View>;
}

/**
 * Puts the loader page in front of the content while loading. The content stays
 * mounted underneath (its element is never swapped), so providers and screens
 * behind the loader go on loading.
 */
export function NonBlockingLoading({ loading, loadingText, disablePointerEvents = false, animationSource, children, overlayRef, contentRef }: NonBlockingLoadingProps) {
  return (
    <View style={styles.root}>
      {loading ? (
        <SafeAreaPage ref={overlayRef} style={styles.page}>
          <VoLoadingScreenBase loadingText={loadingText} source={animationSource} />
        </SafeAreaPage>
      ) : null}
      <View ref={contentRef} style={[styles.content, { opacity: loading ? 0.5 : 1, pointerEvents: disablePointerEvents ? 'none' : 'auto' }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { height: '100%', justifyContent: 'center' },
  content: { width: '100%', height: '100%' },
});

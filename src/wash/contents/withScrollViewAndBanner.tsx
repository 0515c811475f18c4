/*
 * Wraps a page's content in a scrolling frame and returns a component that takes the same props as
 * the content. The window height is used twice: it sizes the banner and sets the page's minimum
 * height, so that with short content the assistance entry still sits at the bottom edge.
 */
import React, { type ComponentType } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';

/** The logo banner's height: 15% of the window, 70 points when the window reports none. */
export const bannerHeight = (windowHeight: number | undefined) => (windowHeight ? windowHeight * 0.15 : 70);

/** A page frame: the logo banner over the content, the "Need Assistance?" entry at the bottom. */
export function withScrollViewAndBanner<P extends object>(Content: ComponentType<P>, extraStyle?: StyleProp<ViewStyle>): ComponentType<P> {
  // Each call makes a new component type, so wrap at module level: wrapping during a render would
  // make React remount the content and lose its state.
  function Framed(props: P) {
    // A height of 800 gives a 120-point banner and a minimum page height of 800; a height of 0
    // gives 70 points and no minimum.
    const { height } = useWindowDimensions();
    return (
      <ScrollView contentContainerStyle={[styles.page, { minHeight: height || undefined }]}>
        <View style={[styles.content, extraStyle]}>
          <VoBanner style={{ height: bannerHeight(height) }} />
          <Content {...props} />
        </View>
        <NeedAssistanceComponent testID={TEST_IDS.WithScrollViewAndBanner_NeedAssistanceComponent} style={styles.assistance} />
      </ScrollView>
    );
  }
  Framed.displayName = `withScrollViewAndBanner(${Content.displayName ?? Content.name ?? 'Content'})`;
  return Framed;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 24 },
  content: { width: '100%', alignItems: 'center', gap: 12 },
  assistance: { marginTop: 24 },
});

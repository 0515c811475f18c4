import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoAutoScaledImage } from '../../ui/images/VoAutoScaledImage';
import { VoRichText } from '../../ui/richText/VoRichText';

/** The share of the window a popup page may take in height, so a long text scrolls inside the box. */
const PAGE_MAX_HEIGHT_SHARE = 0.8;

export interface VoTextPopupPageViewProps {
  imgSource?: string | null;
  width: number;
  text?: string | null;
  children?: ReactNode;
}

/** One page of a text popup: the cover picture, then the rich text and the children, scrolling. */
export function VoTextPopupPageView({ imgSource, width, text, children }: VoTextPopupPageViewProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ width, maxHeight: height * PAGE_MAX_HEIGHT_SHARE }} testID={TEST_IDS.VoTextPopupPageView_Page}>
      {imgSource ? <VoAutoScaledImage source={{ uri: imgSource }} width={width} resizeMode="cover" /> : null}
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical={false}>
        <VoRichText html={text} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});

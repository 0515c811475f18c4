/*
 * Lays out a single tip as a scrolling column. The picture's height follows the window, the title
 * takes its colour from the theme, and the caller can restyle the picture or add its own elements
 * below the text.
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { VoTitle } from '../../ui/text/VoTitle';

export interface VoDogWashPageViewProps {
  imgSource: ImageSourcePropType;
  /**
   * Applied after the layout's own width and height, so it wins wherever it sets the same
   * property.
   */
  imgStyle?: StyleProp<ImageStyle>;
  title: string;
  /**
   * When absent or empty, no text element is rendered for it.
   */
  description?: string;
  children?: ReactNode;
}

/** One tip: the picture across the page, the title, the description and anything below; scrolls when tall. */
export function VoDogWashPageView({ imgSource, imgStyle, title, description, children }: VoDogWashPageViewProps) {
  const { colors } = useKitTheme();
  // The hook renders the page again when the window changes: turning a phone from 800 to 400
  // points of height takes the picture from 360 to 180.
  const { height } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Image source={imgSource} resizeMode="contain" style={[styles.picture, { height: height * 0.45 }, imgStyle]} />
      <View style={styles.texts}>
        <VoTitle testID={TEST_IDS.VoDogWashPageView_VoTitle} style={[styles.title, { color: colors.primaryLight }]}>
          {title}
        </VoTitle>
        {description ? <VoText style={styles.centred}>{description}</VoText> : null}
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center' },
  picture: { width: '100%' },
  texts: { marginHorizontal: 30, alignSelf: 'stretch' },
  title: { textAlign: 'center', fontSize: 23, marginBottom: 20 },
  centred: { textAlign: 'center' },
});

/*
 * Lays out a scrolling page: a fixed-height picture header, a content block pulled up over it, the
 * caller's children and two credit lines. The picture address comes from the branding images of
 * one category, and the header falls back to a plain backdrop under the tint when there is none.
 * The logo card reports its height after layout; that height is kept in state and decides how far
 * the content block overlaps the header.
 */
import React, { useState, type ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { EImageCategory } from '../../core/enums/EImageCategory';
import { Environment } from '../../core/environment/Environment';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { transparentize } from '../../core/theme/colorFunctions';
import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';
import { VoLoadState } from '../support/VoLoadState';
import { VoTitle } from '../text/VoTitle';
import { useRandomImageUrl } from './useRandomImageUrl';
import { VoLogoCard } from './VoLogoCard';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';

/** The web addresses named in the page's two credit lines: build settings. */
const PLATFORM_MAKER_ADDRESS = Environment.poweredByUrl;
/**
 * Both addresses are read once, when the module loads, so a later change to the environment does
 * not reach the page.
 */
const VEHICLE_IMAGES_ADDRESS = Environment.imageCreditUrl;

/**
 * Lies behind the picture, so it shows through the picture's 0.7 opacity and stands alone under
 * the tint when there is no picture.
 */
const HEADER_BACKDROP = transparentize('#272727', 0.3);
/**
 * Used from the first render until the card has been measured.
 */
const DEFAULT_PULL_UP = 45;

export interface VoInformationalPageViewProps {
  children?: ReactNode;
  headline?: string;
  description?: string;
  /** A spinner in place of the description. */
  loadingDescription?: boolean;
  /**
   * Must equal a category name on the brand images exactly; a name no image carries logs a warning
   * and leaves the header without a picture.
   */
  randomImageCategory?: string;
}

/** The informational page: a brand picture header, the logo card over it, a headline, a description, the content and the credits. */
export function VoInformationalPageView({
  children,
  headline,
  description,
  loadingDescription = false,
  randomImageCategory = EImageCategory.HomeScreen,
}: VoInformationalPageViewProps) {
  const { colors } = useKitTheme();
  const url = useRandomImageUrl(randomImageCategory);
  // Zero means not measured yet.
  const [cardHeight, setCardHeight] = useState(0);
  // React Native calls this again when the card's size changes, for example once its logo has
  // loaded, so the overlap follows the card.
  const onCardLayout = (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height);
  // Half the card's height puts its middle on the header's lower edge. With the 225-high header, a
  // card 130 high is pulled up by 65 and spans 160 to 290.
  const pullUp = cardHeight > 0 ? cardHeight / 2 : DEFAULT_PULL_UP;

  return (
    <ScrollView style={[styles.page, { backgroundColor: colors.white }]}>
      <ImageBackground
        testID={TEST_IDS.InformationalPageView_ImageBackground}
        source={url ? { uri: url } : undefined}
        style={[styles.header, { backgroundColor: HEADER_BACKDROP }]}
        imageStyle={styles.headerImage}
      >
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.headerTint, { backgroundColor: colors.primary }]} />
      </ImageBackground>
      <View style={[styles.content, { marginTop: -pullUp }]}>
        <VoLogoCard testID={TEST_IDS.InformationalPageView_VoLogoCard} style={styles.logoCard} onLayout={onCardLayout} />
        {headline ? (
          <VoTitle testID={TEST_IDS.InformationalPageView_VoTitle} style={styles.headline}>
            {headline}
          </VoTitle>
        ) : null}
        <VoLoadState
          loading={!!loadingDescription}
          spinnerTestID={TEST_IDS.InformationalPageView_ActivityIndicator}
          spinnerColor={null}
          spinnerContainerStyle={null}
          spinnerStyle={styles.description}
        >
          {description ? <VoText style={[styles.description, styles.centred]}>{description}</VoText> : null}
        </VoLoadState>
      </View>
      <View style={styles.children}>{children}</View>
      <Text {...NO_FONT_SCALING} testID={TEST_IDS.InformationalPageView_Text_PoweredBy} style={styles.centred}>
        {`Powered by ${PLATFORM_MAKER_ADDRESS}`}
      </Text>
      <Text {...NO_FONT_SCALING} testID={TEST_IDS.InformationalPageView_Text_ImageCredit} style={styles.centred}>
        {`Vehicle Images by ${VEHICLE_IMAGES_ADDRESS}`}
      </Text>
    </ScrollView>
  );
}

/**
 * `logoCard` replaces the card's own width of 280, because the card applies the caller's style
 * last. `description` also styles the spinner, so the vertical margins stay the same when the text
 * takes its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 225, justifyContent: 'flex-start' },
  headerImage: { opacity: 0.7 },
  headerTint: { opacity: 0.6 },
  content: { paddingHorizontal: '15%' },
  logoCard: { width: 300 },
  headline: { textAlign: 'center', marginTop: 32 },
  description: { marginTop: 12, marginBottom: 32 },
  centred: { textAlign: 'center' },
  children: { marginBottom: 32 },
});

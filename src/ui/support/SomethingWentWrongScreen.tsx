/*
 * Draws a full-page failure message whose actions depend on the props: without `retry` or `goBack`
 * the matching button is absent. The image comes from the branding context, and the support button
 * at the bottom decides for itself whether it can be shown. The back button is a sibling of the
 * centred page, so `testID` covers the page but not the arrow.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { VoBackButton } from '../buttons/VoBackButton';
import { VoButton } from '../buttons/VoButton';
import { VoAutoScaledImage } from '../images/VoAutoScaledImage';
import { VoText } from '../text/VoText';
import { NeedAssistanceComponent } from './NeedAssistanceComponent';

/**
 * Used only when `customText` is null or undefined; an empty string counts as given and leaves the
 * line blank.
 */
export const SOMETHING_WENT_WRONG_TEXT =
  'Please check your connection and try again. If you continue experiencing issues, please contact us.';

export interface SomethingWentWrongScreenProps {
  /**
   * Called without arguments: the press event is not passed on, so a function with optional
   * parameters can be given directly.
   */
  retry?: () => void;
  goBack?: () => void;
  customText?: string;
  testID?: string;
}

/** The generic error page: the brand's error image, a message, optional retry and back, and support. */
export function SomethingWentWrongScreen({ retry, goBack, customText, testID }: SomethingWentWrongScreenProps) {
  const { images } = useBrandingContext();
  // The cast bypasses type checking, so a brand without an error image would give undefined here
  // with no complaint from TypeScript.
  const errorImage = (images as Record<string, unknown>)[EBrandingImage.Error] as ImageSourcePropType;
  return (
    <>
      {goBack ? <VoBackButton backAction={goBack} /> : null}
      <View testID={testID} style={styles.page}>
        <View style={styles.image}>
          <VoAutoScaledImage source={errorImage} width={128} resizeMode="contain" />
        </View>
        <VoText.Bold size={26} style={styles.line}>
          Something went wrong
        </VoText.Bold>
        <VoText size={16} style={styles.line}>
          {customText ?? SOMETHING_WENT_WRONG_TEXT}
        </VoText>
        {retry ? (
          <VoButton mode="contained" uppercase={false} style={{ marginTop: 10 }} onPress={() => retry()}>
            Try again
          </VoButton>
        ) : null}
        <NeedAssistanceComponent style={{ marginTop: 20 }} />
      </View>
    </>
  );
}

/**
 * `flex: 1` lets the page fill the height its parent offers, which is what centres the content
 * vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: '10%' },
  image: { alignItems: 'center', marginBottom: 16 },
  line: { textAlign: 'center', marginVertical: 10 },
});

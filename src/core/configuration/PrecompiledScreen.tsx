/*
 * Draws a plain notice from its props: an image, a header, one or more paragraphs and an optional
 * button. The colours are fixed here, except the button's fill, which the caller gives. A press
 * goes through runAction, which sends both a thrown error and a rejected promise to ErrorUtility,
 * so that a failing action does not surface as an unhandled error.
 */
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Button } from 'react-native-paper';

import { VoAutoScaledImage } from '../../ui/images/VoAutoScaledImage';
import { ErrorUtility } from '../errors/ErrorUtility';
import { SafeAreaPage } from '../loading/SafeAreaPage';
import { NO_FONT_SCALING } from '../theme/NO_FONT_SCALING';

interface PrecompiledScreenButton {
  text: string;
  color: string;
  /**
   * May return anything; a returned promise is watched for rejection, other values are ignored.
   */
  action: () => unknown;
}

export interface PrecompiledScreenProps {
  image: ImageSourcePropType;
  header: string;
  /** One paragraph, or several. */
  body: string | string[];
  button?: PrecompiledScreenButton;
  /**
   * Also the stem of the header's and button's ids, such as "precompiled-screen-header", so
   * changing it changes all three.
   */
  testID?: string;
}

/** Runs a button's action; a failure (no store link, a reload the platform refuses) is reported, never left unhandled. */
function runAction(action: () => unknown): void {
  try {
    // Promise.resolve lets plain return values and promises share one catch. An action that throws
    // does so before there is a promise, which is why the surrounding try is needed too.
    Promise.resolve(action()).catch((error: unknown) => ErrorUtility.captureError(error));
  } catch (error) {
    ErrorUtility.captureError(error);
  }
}

/**
 * A fixed black-on-white notice page, drawn before any branding exists: no theme,
 * no tenant texts, only what the build itself carries.
 */
export function PrecompiledScreen({ image, header, body, button, testID = 'precompiled-screen' }: PrecompiledScreenProps) {
  // A single string becomes a list of one, so its only paragraph is also the last and gets the
  // wider gap of 32 below it. An empty list draws no paragraph.
  const paragraphs = Array.isArray(body) ? body : [body];
  return (
    <SafeAreaPage style={styles.page}>
      <View style={styles.content} testID={testID}>
        <VoAutoScaledImage source={image} width={150} style={styles.image} />
        <Text {...NO_FONT_SCALING} style={styles.header} accessibilityRole="header" testID={`${testID}-header`}>
          {header}
        </Text>
        {paragraphs.map((paragraph, index) => (
          <Text {...NO_FONT_SCALING} key={index} style={[styles.body, index === paragraphs.length - 1 ? styles.lastBody : undefined]}>
            {paragraph}
          </Text>
        ))}
        {button ? (
          <Button
            maxFontSizeMultiplier={NO_FONT_SCALING.maxFontSizeMultiplier}
            mode="contained"
            buttonColor={button.color}
            textColor="#FFF"
            labelStyle={styles.buttonLabel}
            style={styles.button}
            onPress={() => runAction(button.action)}
            testID={`${testID}-button`}
          >
            {button.text}
          </Button>
        ) : null}
      </View>
    </SafeAreaPage>
  );
}

/**
 * lastBody is applied after body, so its marginBottom of 32 replaces the 8 while colour and size
 * stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  image: { marginBottom: 24 },
  header: { color: '#000', fontWeight: 'bold', fontSize: 32, textAlign: 'center', marginBottom: 16 },
  body: { color: '#000', fontSize: 20, textAlign: 'center', marginBottom: 8 },
  lastBody: { marginBottom: 32 },
  button: { alignSelf: 'stretch' },
  buttonLabel: { fontWeight: 'bold' },
});

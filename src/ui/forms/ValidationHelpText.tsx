/*
 * Shows a form field's validation message in a line that opens and closes by animation. The
 * message is looked up by field name in the form's error state, and each change of it starts a
 * height and an opacity animation together. With no message both run to 0 and the line closes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { get, useFormContext, useFormState } from 'react-hook-form';
import { HelperText } from 'react-native-paper';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';

const VALIDATION_LINE_HEIGHT = 20;
const VALIDATION_LINE_MS = 200;

export interface ValidationHelpTextProps {
  name: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The validation line of one field: it grows and fades in while the field has an error message. */
export function ValidationHelpText({ name, style, testID }: ValidationHelpTextProps) {
  const { control } = useFormContext();
  const { errors } = useFormState({ control, name });
  // The lookup follows nested names, so "address.zip" finds `errors.address.zip`; an error whose
  // message is not a string counts as no message.
  const error = get(errors, name) as { message?: unknown } | undefined;
  const message = typeof error?.message === 'string' ? error.message : '';
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const shown = message !== '';
    const animation = Animated.parallel([
      Animated.timing(height, {
        toValue: shown ? VALIDATION_LINE_HEIGHT : 0,
        duration: VALIDATION_LINE_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: shown ? 1 : 0,
        duration: VALIDATION_LINE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    // A change within the 200 ms stops the running pair, and the next pair starts from the height
    // and opacity reached so far.
    return () => animation.stop();
  }, [height, message, opacity]);

  return (
    <Animated.View testID={testID} style={[{ overflow: 'hidden', height, opacity }, style]}>
      <HelperText {...NO_FONT_SCALING} type="error" style={{ paddingBottom: 0, marginBottom: 0 }}>
        {message}
      </HelperText>
    </Animated.View>
  );
}

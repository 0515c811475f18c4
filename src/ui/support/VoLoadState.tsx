import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from '../compose/useKitTheme';
import { SomethingWentWrongScreen } from './SomethingWentWrongScreen';

export interface VoLoadStateProps {
  /** A load is running. */
  loading: boolean;
  /** The last load failed; shown once no load runs. */
  isError?: boolean;
  /** Starts the load again ("Try again"); without it the error screen offers none. */
  retry?: () => unknown;
  /** False while the content still waits for something besides the load (a picture's size…): the spinner stays. */
  ready?: boolean;
  /** A back button on the error screen. */
  goBack?: () => void;
  errorTestID?: string;
  /** A view around the error screen (a page colour…); default none. */
  errorContainerStyle?: StyleProp<ViewStyle>;
  /** The error screen's message instead of the generic one. */
  errorText?: string;
  spinnerTestID?: string;
  /** Default "large". */
  spinnerSize?: ActivityIndicatorProps['size'];
  /** Default the theme's primary colour; null for the platform's own. */
  spinnerColor?: string | null;
  spinnerStyle?: StyleProp<ViewStyle>;
  /** The view around the spinner; default a white page with the spinner in its middle; null for none. */
  spinnerContainerStyle?: StyleProp<ViewStyle> | null;
  /** The test id of the view around the spinner. */
  spinnerContainerTestID?: string;
  /** Drawn only once loaded (a function is called only then, so it may read the loaded data). */
  children?: ReactNode | (() => ReactNode);
}

/**
 * The three faces of a load: the error screen with "Try again" when it failed, a spinner while it runs
 * (or the content is not ready), else the content. Takes `useFetchData`'s result as it stands.
 */
export function VoLoadState({
  loading,
  isError = false,
  retry,
  ready = true,
  goBack,
  errorTestID,
  errorContainerStyle,
  errorText,
  spinnerTestID,
  spinnerSize = 'large',
  spinnerColor,
  spinnerStyle,
  spinnerContainerStyle,
  spinnerContainerTestID,
  children,
}: VoLoadStateProps) {
  const { colors } = useKitTheme();
  if (isError && !loading) {
    const error = (
      <SomethingWentWrongScreen testID={errorTestID} customText={errorText} retry={retry ? () => void retry() : undefined} goBack={goBack} />
    );
    return errorContainerStyle === undefined ? error : <View style={errorContainerStyle}>{error}</View>;
  }
  if (loading || !ready) {
    const spinner = (
      <ActivityIndicator
        testID={spinnerTestID}
        size={spinnerSize}
        color={spinnerColor === null ? undefined : (spinnerColor ?? colors.primary)}
        style={spinnerStyle}
      />
    );
    return spinnerContainerStyle === null ? spinner : (
      <View testID={spinnerContainerTestID} style={spinnerContainerStyle ?? styles.centred}>
        {spinner}
      </View>
    );
  }
  return <>{typeof children === 'function' ? children() : children}</>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});

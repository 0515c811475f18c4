import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { HelperText } from 'react-native-paper';

import { useKitTheme } from '../compose/useKitTheme';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';

export interface FieldErrorLineProps {
  message?: string;
  testID?: string;
  iconTestID?: string;
}

/** The error line under a picker or a radio list, shown only while there is a message. */
export function FieldErrorLine({ message, testID, iconTestID }: FieldErrorLineProps) {
  const { colors } = useKitTheme();
  if (!message) return null;
  return (
    <HelperText {...NO_FONT_SCALING} type="error" testID={testID} style={{ fontSize: 14, marginTop: 3, color: colors.error }}>
      <MaterialCommunityIcons testID={iconTestID} name="alert-circle" size={14} color={colors.error} /> {message}
    </HelperText>
  );
}

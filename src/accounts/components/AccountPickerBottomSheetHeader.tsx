/*
 * Draws the title strip shared by both pickers. Titles too long for the one line end in an
 * ellipsis, and the strip keeps its height when no header is given.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';

/**
 * containerStyle is merged last and so wins over the defaults; the editable picker uses it to let
 * the title fill its row. Without a testID, the plain picker's id applies.
 */
export interface AccountPickerBottomSheetHeaderProps {
  header?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picker's one-line title, bold and centred, over a dividing line. */
export function AccountPickerBottomSheetHeader({ header, containerStyle, testID }: AccountPickerBottomSheetHeaderProps) {
  const { colors } = useKitTheme();
  return (
    <View testID={testID ?? TEST_IDS.AccountPickerBottomSheet_AccountPickerBottomSheetHeader} style={[styles.container, { borderBottomColor: colors.grayLight }, containerStyle]}>
      <VoText.Bold size={18} numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {header}
      </VoText.Bold>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 45, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
});

/*
 * Provides the two row layouts of the checkout: a line with a left and a right side, and an empty
 * row for custom content. In the line, both sides go through the same helper, and the right one
 * gives way to a spinner while loading. The test IDs set here let tests read the sides of any
 * line.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { Icon } from '../../../ui/icons/Icon';
import { VoText } from '../../../ui/text/VoText';

interface PriceRowSide {
  text?: string;
  label?: string;
  isBold?: boolean;
  /** Drawn in place of the text. */
  custom?: () => ReactNode;
}

export interface VoPriceRowProps {
  left: PriceRowSide;
  right: PriceRowSide;
  /**
   * Replaces only the right side; the left text and the remove icon stay.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
  /**
   * The close icon is drawn only when this is given.
   */
  removeRow?: () => void;
}

/**
 * Custom content replaces the text but not the label, which is still drawn below it.
 */
function Side({ side, fontSize, testID }: { side: PriceRowSide; fontSize: number; testID: string }) {
  return (
    <View testID={testID}>
      {side.custom ? (
        side.custom()
      ) : (
        <VoText style={{ fontSize, fontWeight: side.isBold ? '700' : '400' }}>{side.text}</VoText>
      )}
      {side.label ? <VoText style={{ fontSize: 12 }}>{side.label}</VoText> : null}
    </View>
  );
}

/** A checkout line: a description at the start and an amount at the end. */
export function VoPriceRow({ left, right, loading = false, style, fontSize = 14, removeRow }: VoPriceRowProps) {
  const { colors } = useKitTheme();
  // A label on either side raises the row from 20 to 30 to make room for the second line. The
  // caller's style comes later in the array and can override this height or the top margin.
  const hasLabel = Boolean(left.label) || Boolean(right.label);
  return (
    <View style={[{ width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 5, height: hasLabel ? 30 : 20 }, style]}>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Side side={left} fontSize={fontSize} testID={TEST_IDS.PriceRow_TextInfo_Left} />
      </View>
      {loading ? (
        <ActivityIndicator size={16} color={colors.primary} />
      ) : (
        <Side side={right} fontSize={fontSize} testID={TEST_IDS.PriceRow_TextInfo_Right} />
      )}
      {removeRow ? (
        <Pressable testID={TEST_IDS.PriceRow_Icon} accessibilityRole="button" accessibilityLabel="Remove" onPress={removeRow} style={{ marginLeft: 5 }}>
          <Icon name="close" size={20} iconColor={colors.primaryLight} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A plain row container for custom checkout content. */
export function VoPriceRowCustom({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // Here too the caller's style comes last, so it can replace the default top margin of 5.
  return (
    <View testID={TEST_IDS.PriceRow_VoPriceRowCustom} style={[{ width: '100%', flexDirection: 'row', marginTop: 5 }, style]}>
      {children}
    </View>
  );
}

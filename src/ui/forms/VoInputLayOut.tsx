import React, { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';

/** The grey of secondary texts and resting borders. */
export const SECONDARY_TEXT_GREY = 'rgba(0, 0, 0, 0.54)';

const LABEL_SHRINK = 0.75;

export interface VoInputLayOutProps {
  isError?: boolean;
  required?: boolean;
  value?: unknown;
  style?: StyleProp<ViewStyle>;
  label?: string;
  children?: ReactNode;
}

/** The label's transform while it floats: shrunk about its start once its width is known, about its centre before. */
export function floatingLabelTransform(width: number | undefined): ViewStyle['transform'] {
  if (width === undefined) return [{ scale: LABEL_SHRINK }];
  return [{ translateX: -width / 2 }, { scale: LABEL_SHRINK }, { translateX: width / 2 }];
}

/** An outlined box with a floating label: resting inside while there is no value, on the border otherwise. */
export function VoInputLayOut({ isError = false, required, value, style, label, children }: VoInputLayOutProps) {
  const { colors } = useKitTheme();
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);
  const floating = value !== null && value !== undefined;

  // The text's own width: the label's box is stretched across the input while it rests, so its
  // width would anchor the shrink far to the right of the text and throw the floating label left.
  const onLabelTextLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== labelWidth) setLabelWidth(width);
  };

  const labelPosition: ViewStyle = floating
    ? { top: -3, left: 9, transform: floatingLabelTransform(labelWidth) }
    : // At rest the label's surface fills the box's height up to the chevron, so no part of the picker's
      // own placeholder shows around it; its text starts 17.25 from the top and 10 from the start.
      { top: 0, bottom: 0, left: 0, right: 48, paddingTop: 16.25, paddingLeft: 10, backgroundColor: colors.surface };

  return (
    <View
      testID="VoInputLayOut_Box"
      style={[
        {
          height: 48,
          marginTop: 8,
          marginBottom: 8,
          borderWidth: 1,
          borderRadius: 2,
          borderColor: isError ? colors.error : SECONDARY_TEXT_GREY,
          backgroundColor: colors.surface,
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {children}
      {label !== undefined ? (
        <View testID="VoInputLayOut_Label" pointerEvents="none" style={[{ position: 'absolute' }, labelPosition]}>
          {floating ? (
            <View style={{ position: 'absolute', left: 0, right: 0, top: '45%', bottom: 0, backgroundColor: colors.surface }} />
          ) : null}
          <VoText.Medium testID="VoInputLayOut_LabelText" onLayout={onLabelTextLayout} size={16} style={{ color: colors.gray, alignSelf: 'flex-start' }}>
            {required ? `${label}*` : label}
          </VoText.Medium>
        </View>
      ) : null}
    </View>
  );
}

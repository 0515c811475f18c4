/*
 * Draws a widget's header or footer as one centred text or as a left and a right text at opposite
 * edges, depending on the configuration's type. Each text is filled with the defaults before
 * WidgetText draws it, and another type draws nothing and logs a warning.
 */
import React from 'react';
import { View } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import type { WidgetHeaderFooterConfig, WidgetTextConfig } from '../WidgetPageConfig';
import { readWidgetText, WidgetText } from './WidgetText';

const HEADER_FOOTER_NOT_SUPPORTED = 'Widget header/footer type is not supported.';
const BOX = { paddingHorizontal: 24, paddingVertical: 12 };

/** A widget's header or footer: its texts default to "H3", bold and black. */
export function WidgetHeaderFooter({ widgetHeaderFooter }: { widgetHeaderFooter: WidgetHeaderFooterConfig }) {
  const { colors } = useKelTheme();
  // The spread comes last so that a field readWidgetText kept replaces its default. Fields it left
  // out don't appear as keys, so { value: 'Hi', size: 'H1' } becomes H1 but stays bold and black.
  const complete = (text: unknown): WidgetTextConfig => ({ size: 'H3', bold: true, color: { hexCode: colors.black }, ...readWidgetText(text) });
  if (widgetHeaderFooter.type === 'SINGLE_TEXT') {
    return (
      <View style={[BOX, { flexDirection: 'row', justifyContent: 'center' }]}>
        <WidgetText configuration={{ text: complete(widgetHeaderFooter.text) }} />
      </View>
    );
  }
  if (widgetHeaderFooter.type === 'MULTI_TEXT') {
    const { leftText, rightText } = widgetHeaderFooter;
    return (
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {leftText ? (
          <View style={BOX}>
            <WidgetText configuration={{ text: complete(leftText) }} />
          </View>
        ) : null}
        {rightText ? (
          <View style={BOX}>
            <WidgetText configuration={{ text: complete(rightText) }} />
          </View>
        ) : null}
      </View>
    );
  }
  console.warn(HEADER_FOOTER_NOT_SUPPORTED);
  return null;
}

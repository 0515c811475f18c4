import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface GlyphProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The toolkit's glyphs (icon buttons, field adornments, list icons, check marks) are decoration: the
 * control around them carries the name. Hidden from assistive technology on every platform, so a screen
 * reader announces no nameless image (the toolkit's own glyph is an unnamed image in the browser).
 */
function DecorativeGlyph({ name, color = '#000', size, direction, allowFontScaling, testID }: GlyphProps) {
  return (
    <MaterialCommunityIcons
      name={name as GlyphName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={[styles.glyph, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({ glyph: { backgroundColor: 'transparent' } });

/** What the toolkit's provider is given: its glyphs drawn by `DecorativeGlyph`. */
export const PAPER_SETTINGS: Settings = { icon: DecorativeGlyph };

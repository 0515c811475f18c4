/*
 * Turns an HTML description into native text and rows. The markup is parsed into a tree of nodes,
 * which is walked at two levels: block lays out paragraphs, breaks and lists, and inline renders
 * what is inside a paragraph or list item as nested text. Both build their keys from the path
 * through the tree, such as "0.1".
 */
import React, { Fragment, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { Icon } from '../../../ui/icons/Icon';
import { parseRichText, type RichTextNode } from '../../../ui/richText/parseRichText';
import { VoText } from '../../../ui/text/VoText';

/**
 * A tag that is not listed gets no style of its own, but its text is still drawn.
 */
const INLINE_STYLES: Record<string, object> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

/** The text of a node and everything in it, with inline emphasis kept. */
function inline(nodes: RichTextNode[], keyPrefix: string): ReactNode[] {
  // Recurses so that nested emphasis adds up: bold inside italic is a VoText within a VoText, and
  // nested text inherits the outer style. A break becomes a newline, since a view would not flow
  // with the text.
  return nodes.map((node, i) => {
    const key = `${keyPrefix}.${i}`;
    if (node.type === 'text') return node.text;
    if (node.name === 'br') return '\n';
    return (
      <VoText key={key} style={INLINE_STYLES[node.name]}>
        {inline(node.children, key)}
      </VoText>
    );
  });
}

/** A plan's description: paragraphs as plain text, list items as check-marked rows. */
export function RichTextDescription({ html }: { html: string }) {
  const { colors } = useKitTheme();
  // Parses again only when the markup changes, not on each render.
  const nodes = useMemo(() => parseRichText(html), [html]);
  const textStyle = { color: colors.grayDark, margin: 0 };

  const block = (node: RichTextNode, key: string): ReactNode => {
    if (node.type === 'text') {
      // Whitespace between block tags is parsed as text too; dropping it avoids blank lines
      // between paragraphs.
      return node.text.trim() ? (
        <VoText key={key} style={textStyle}>
          {node.text}
        </VoText>
      ) : null;
    }
    // Only tags with a layout of their own are named. Ordered and unordered lists look alike, with
    // check marks in place of numbers or bullets.
    switch (node.name) {
      case 'br':
        return <View key={key} style={{ height: 12 }} />;
      case 'p':
        return (
          <VoText key={key} style={textStyle}>
            {inline(node.children, key)}
          </VoText>
        );
      case 'ul':
      case 'ol':
        return (
          <View key={key} style={{ width: '100%', flexDirection: 'column' }}>
            {node.children.map((child, i) => block(child, `${key}.${i}`))}
          </View>
        );
      case 'li':
        return (
          <View key={key} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Icon name="check" size={24} iconColor={colors.primary} />
            <VoText style={[textStyle, { flexShrink: 1 }]}>{inline(node.children, key)}</VoText>
          </View>
        );
      default:
        // Other tags leave no trace in the layout: their children are drawn as blocks in their
        // place, so a wrapper around paragraphs does not hide them.
        return <Fragment key={key}>{node.children.map((child, i) => block(child, `${key}.${i}`))}</Fragment>;
    }
  };

  return (
    <View testID={TEST_IDS.NonMemberWashMembershipWizard_RichTextDescription} style={{ width: '100%' }}>
      {nodes.map((node, i) => block(node, String(i)))}
    </View>
  );
}

/*
 * Draws an HTML string as React Native views and texts. The string is parsed into a tree, and
 * `renderBlocks` splits each list of children into runs of inline nodes and block elements.
 * `renderInline` draws a run as nested texts, while `renderElement` draws a block and calls
 * `renderBlocks` again for its children. Text styles travel down by hand in a `RenderContext`,
 * because a React Native view does not pass text styles on to what it holds.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { openWebBrowserAsync } from '../../core/utils/openWebBrowserAsync';
import { useKitTheme, type KitTheme } from '../compose/useKitTheme';
import { VoFullWidthImage } from '../images/VoFullWidthImage';
import { VoText } from '../text/VoText';
import {
  alignmentOf,
  isOpenableLink,
  numberListItems,
  parseRichText,
  themeColorKeyOf,
  type ListItemPlace,
  type RichTextElement,
  type RichTextNode,
} from './parseRichText';

export interface VoRichTextProps {
  html?: string | null;
}

/** Sizes, weights and bottom paddings of the text blocks. */
const BLOCK_TEXT_STYLES: Readonly<Record<string, { text: TextStyle; block: ViewStyle }>> = {
  p: { text: { fontWeight: 'normal', fontSize: 18 }, block: { paddingBottom: 4, margin: 0 } },
  h1: { text: { fontWeight: '100', fontSize: 35 }, block: { paddingBottom: 12 } },
  h2: { text: { fontWeight: '100', fontSize: 29 }, block: { paddingBottom: 8 } },
  h3: { text: { fontWeight: '100', fontSize: 24 }, block: { paddingBottom: 4 } },
  h4: { text: { fontWeight: '100', fontSize: 20 }, block: { paddingBottom: 4 } },
  h5: { text: { fontWeight: '100', fontSize: 16 }, block: { paddingBottom: 4 } },
  h6: { text: { fontWeight: '100', fontSize: 12 }, block: { paddingBottom: 4 } },
};

const INLINE_TEXT_STYLES: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
};

const LINK_STYLE: TextStyle = { color: '#245dc1', textDecorationLine: 'underline' };

/**
 * Names that break a run of inline nodes. A name missing here is drawn as inline text unless a
 * block sits somewhere inside it. The names are in lower case, as the parser delivers them.
 */
const BLOCK_ELEMENTS: ReadonlySet<string> = new Set([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'div',
  'ul',
  'ol',
  'li',
  'br',
  'img',
  'hr',
  'blockquote',
  'pre',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'body',
  'html',
]);

/**
 * Each level builds a new context for its children instead of changing the one it got, so siblings
 * never see each other's styles.
 */
interface RenderContext {
  theme: KitTheme;
  /** The text style inherited from the enclosing elements. */
  text: TextStyle;
  /** The list an item belongs to, with its items' places. */
  list?: { ordered: boolean; places: Map<RichTextElement, ListItemPlace> };
}

/**
 * Looks at the descendants too: a `span` around an `img` counts as a block, because `renderInline`
 * would draw the image as an empty text.
 */
function hasBlock(node: RichTextNode): boolean {
  return node.type === 'element' && (BLOCK_ELEMENTS.has(node.name) || node.children.some(hasBlock));
}

function colorStyle(theme: KitTheme, element: RichTextElement): TextStyle {
  const key = themeColorKeyOf(element.attribs.style);
  return key ? { color: theme.colors[key] } : {};
}

/** The text style an element hands to what it holds. */
function ownTextStyle(ctx: RenderContext, element: RichTextElement): TextStyle {
  const align = alignmentOf(element);
  // Spreading a missing entry adds nothing, so a name in neither table starts with an empty style
  // and simply inherits.
  const style: TextStyle = { ...BLOCK_TEXT_STYLES[element.name]?.text, ...INLINE_TEXT_STYLES[element.name] };
  if (element.name === 'span' || element.name === 'li' || element.name === 'br') Object.assign(style, colorStyle(ctx.theme, element));
  // A link that may not be opened gets no link look, in step with `renderInline`, which gives it
  // no press handler.
  if (element.name === 'a' && isOpenableLink(element.attribs.href)) Object.assign(style, LINK_STYLE);
  if (align) style.textAlign = align;
  return style;
}

function openLink(href: string) {
  // The browser's own failure is reported by `openWebBrowserAsync`.
  openWebBrowserAsync(href.trim()).catch(() => undefined);
}

// HTML's own white space; a no-break space (&nbsp;) is text and keeps its width.
const SPACES = /[ \t\n\r\f]+/g;
const LEADING_SPACES = /^[ \t\n\r\f]+/;
const TRAILING_SPACES = /[ \t\n\r\f]+$/;

/**
 * Turns each stretch of white space into one space, so a line break in the markup does not become
 * a line break on screen.
 */
function collapse(text: string): string {
  return text.replace(SPACES, ' ');
}

/** Inline content: texts and inline elements, drawn inside one text. */
function renderInline(nodes: readonly RichTextNode[], ctx: RenderContext, key: string): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.type === 'text') return collapse(node.text);
    // The element's own style lies over the inherited one: an `em` inside an `h2` keeps size 29
    // and weight 100 and adds italics.
    const style = { ...ctx.text, ...ownTextStyle(ctx, node) };
    const inner = renderInline(node.children, { ...ctx, text: style }, `${key}.${index}`);
    const href = node.name === 'a' && isOpenableLink(node.attribs.href) ? node.attribs.href : undefined;
    return (
      <VoText key={`${key}.${index}`} style={style} onPress={href ? () => openLink(href) : undefined} accessibilityRole={href ? 'link' : undefined}>
        {inner}
      </VoText>
    );
  });
}

/**
 * Works on a copy and replaces nodes instead of editing them, because the parsed tree is memoised
 * and drawn again when the theme changes. Only texts at the outer ends of the run are trimmed;
 * spaces next to inline elements inside it separate words and stay.
 */
function trimRun(run: RichTextNode[]): RichTextNode[] {
  const trimmed = [...run];
  const first = trimmed[0];
  if (first?.type === 'text') trimmed[0] = { type: 'text', text: first.text.replace(LEADING_SPACES, '') };
  const lastIndex = trimmed.length - 1;
  // Read after the first node was replaced, so a run of one text, such as " hi ", loses its spaces
  // on both sides.
  const last = trimmed[lastIndex];
  if (last?.type === 'text') trimmed[lastIndex] = { type: 'text', text: last.text.replace(TRAILING_SPACES, '') };
  return trimmed.filter((node) => node.type !== 'text' || node.text !== '');
}

/**
 * An element without children counts as blank, but a no-break space does not, so a paragraph
 * holding only `&nbsp;` still takes up a line.
 */
function isBlank(run: readonly RichTextNode[]): boolean {
  return run.every((node) => (node.type === 'text' ? node.text.replace(SPACES, '') === '' : isBlank(node.children)));
}

/** Block content: consecutive inline nodes become one text, block elements their own views. */
function renderBlocks(nodes: readonly RichTextNode[], ctx: RenderContext, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: RichTextNode[] = [];
  // Ends the current run. For "Hi ", a `b`, a `ul` and a line break, it pushes one text before the
  // list and drops the blank rest. The "t" in the key keeps runs apart from block elements, which
  // are keyed by their child index.
  const flush = () => {
    if (run.length > 0 && !isBlank(run)) {
      const runKey = `${key}.t${out.length}`;
      out.push(
        <VoText key={runKey} style={ctx.text}>
          {renderInline(trimRun(run), ctx, runKey)}
        </VoText>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (hasBlock(node)) {
      // The waiting run has to go out before the block, or the text would appear below it.
      flush();
      // The cast holds because `hasBlock` is false for every text node.
      out.push(renderElement(node as RichTextElement, ctx, `${key}.${index}`));
    } else {
      run.push(node);
    }
  });
  flush();
  return out;
}

function renderListItem(element: RichTextElement, ctx: RenderContext, key: string): ReactNode {
  // The places are looked up by element identity and cover only direct children of the list; an
  // item without a place gets depth 0 and number 1.
  const place = ctx.list?.places.get(element) ?? { depth: 0, number: 1 };
  const text = { ...ctx.text, ...ownTextStyle(ctx, element) };
  // The list is left out here, so it reaches no deeper than its own items; a nested `ul` or `ol`
  // brings its own.
  const inner: RenderContext = { theme: ctx.theme, text };
  const marker = ctx.list && !ctx.list.ordered ? (
    <VoText size={8} style={[{ color: text.color }, styles.bullet]}>
      ⬤
    </VoText>
  ) : (
    <VoText style={{ color: text.color }}>{`${place.number}) `}</VoText>
  );
  // Nesting shows as padding alone: depth 0 gives 15, depth 2 gives 15 + 25 * 2 = 65.
  return (
    <View key={key} style={[styles.listItem, { paddingLeft: 15 + 25 * place.depth }]}>
      {marker}
      <View style={styles.listItemContent}>{renderBlocks(element.children, inner, key)}</View>
    </View>
  );
}

/**
 * The childless elements and `li` are settled first; what remains is a list, a styled block, or a
 * plain wrapper such as a `div` or an inline element holding a block.
 */
function renderElement(element: RichTextElement, ctx: RenderContext, key: string): ReactNode {
  const { name } = element;
  if (name === 'br') return <View key={key} style={styles.lineBreak} />;
  if (name === 'hr') return <View key={key} style={[styles.rule, { backgroundColor: ctx.theme.colors.grayLight }]} />;
  if (name === 'img') {
    const src = element.attribs.src;
    return isOpenableLink(src) ? <VoFullWidthImage key={key} uri={src.trim()} /> : null;
  }
  if (name === 'li') return renderListItem(element, ctx, key);
  const text = { ...ctx.text, ...ownTextStyle(ctx, element) };
  if (name === 'ul' || name === 'ol') {
    const list = { ordered: name === 'ol', places: numberListItems(element) };
    return (
      <View key={key} style={styles.list}>
        {renderBlocks(element.children, { theme: ctx.theme, text, list }, key)}
      </View>
    );
  }
  const blockStyle: ViewStyle | undefined = BLOCK_TEXT_STYLES[name]?.block ?? (name === 'blockquote' ? styles.quote : undefined);
  return (
    <View key={key} style={[name === 'tr' ? styles.tableRow : null, blockStyle]}>
      {renderBlocks(element.children, { theme: ctx.theme, text }, key)}
    </View>
  );
}

/**
 * The server's rich text in the tenant's fonts and colours. Only the HTML subset the server's editor
 * writes is drawn; scripts, embedded documents and event attributes are dropped, and links open in the
 * in-app browser, web addresses only.
 */
export function VoRichText({ html }: VoRichTextProps) {
  const theme = useKitTheme();
  // Parsing and drawing are memoised apart, so a theme change redraws the content without parsing
  // the HTML again.
  const nodes = useMemo(() => parseRichText(html), [html]);
  const content = useMemo(() => renderBlocks(nodes, { theme, text: {} }, 'r'), [nodes, theme]);
  return <View>{content}</View>;
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  listItem: { flexDirection: 'row', width: '100%', marginTop: 10, marginBottom: 10 },
  listItemContent: { flex: 1 },
  bullet: { marginRight: 8, marginTop: 3 },
  lineBreak: { height: 18, width: '100%' },
  rule: { height: 1, width: '100%', marginVertical: 8 },
  quote: { paddingLeft: 12 },
  tableRow: { flexDirection: 'row' },
});

/*
 * Checks `VoRichText` from HTML string to host text styles, and calls `parseRichText` directly
 * where the node tree itself matters, as for dropped markup, nesting and length bounds. Helpers
 * find a text and read its own style or that of a view above it. Expected colours and fonts come
 * from the theme given to the provider, and the browser module is mocked so that a link press can
 * be observed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { MAX_RICH_TEXT_LENGTH, MAX_RICH_TEXT_NESTING, parseRichText, type RichTextNode } from './parseRichText';
import { VoRichText } from './VoRichText';

// Jest hoists this call above the imports, so the component gets the mock as well. The mock
// returns a promise, as the real function does.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

const theme = buildTestTheme();
const { colors } = theme;

function draw(html: string) {
  return render(
    <KitTestProvider theme={theme}>
      <VoRichText html={html} />
    </KitTestProvider>,
  );
}

/**
 * Reads the style set on the matched text node alone; what a parent text would pass down is not
 * included.
 */
function textStyle(text: string | RegExp): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
}

/** The style of the nearest host view above a text that sets the given key. */
function enclosingViewStyle(text: string, key: keyof ViewStyle): ViewStyle {
  // Starts above the text and goes up to the first host view that sets the key, so padding on a
  // nearer view hides padding on a farther one.
  let node = screen.getByText(text).parent;
  while (node) {
    if (String(node.type) === 'View') {
      const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
      if (style && style[key] !== undefined) return style;
    }
    node = node.parent;
  }
  throw new Error(`No view above "${text}" sets ${String(key)}.`);
}

function markers(): string[] {
  // Matches whole texts only: digits with a closing bracket, or the bullet. The query trims the
  // text before matching, while the returned children keep the trailing blank, hence '1) ' in the
  // expectations.
  return screen.getAllByText(/^(\d+\)|⬤)$/).map((node) => String(node.props.children));
}

describe('VoRichText', () => {
  // The colour is recognised by the exact style text, so one extra or missing blank gives none.
  // The last case shows that the tag counts as well: the same style on a paragraph is ignored.
  it.each([
    ['the primary colour', '<p><span style="color: var(--kel-color-primary);">Tinted</span></p>', colors.primary],
    ['the accent colour for the secondary', '<p><span style="color: var(--kel-color-secondary);">Tinted</span></p>', colors.accent],
    ['no colour with a trailing blank', '<p><span style="color: var(--kel-color-primary); ">Tinted</span></p>', undefined],
    ['no colour without the blank after the colon', '<p><span style="color:var(--kel-color-primary);">Tinted</span></p>', undefined],
    ['no colour for another colour', '<p><span style="color: red;">Tinted</span></p>', undefined],
    ['no colour for a theme colour on a paragraph', '<p style="color: var(--kel-color-primary);">Tinted</p>', undefined],
  ])('gives a span %s', (_name, html, expected) => {
    draw(html);
    expect(textStyle('Tinted').color).toBe(expected);
  });

  // The marker is a text of its own, so it needs the item's colour as much as the words do.
  it('colours a list item and its marker by the item style', () => {
    draw('<ul><li style="color: var(--kel-color-secondary);">Accent item</li></ul>');
    expect(textStyle('Accent item').color).toBe(colors.accent);
    expect(textStyle('⬤').color).toBe(colors.accent);
  });

  // Each depth keeps its own counter, and returning to a shallower item does not reset the deeper
  // one. Here b and c are 1 and 2 at depth one, d is 2 at depth zero, and e goes on with 3 before
  // f opens depth two at 1.
  it('numbers an ordered list per depth through the whole list', () => {
    draw(
      '<ol><li>a</li><li class="ql-indent-1">b</li><li class="ql-indent-1">c</li><li>d</li><li class="ql-indent-1">e</li><li class="ql-indent-2">f</li></ol>',
    );
    expect(markers()).toEqual(['1) ', '1) ', '2) ', '2) ', '3) ', '1) ']);
    // The padding is 15 plus 25 for each level of indent: 15, 40 and 65.
    expect(enclosingViewStyle('a', 'paddingLeft').paddingLeft).toBe(15);
    expect(enclosingViewStyle('e', 'paddingLeft').paddingLeft).toBe(40);
    expect(enclosingViewStyle('f', 'paddingLeft').paddingLeft).toBe(65);
  });

  // Loose text between items is still drawn but gets no marker, and the ordered list that follows
  // starts its own count at 1.
  it('draws bullets of size 8 for an unordered list, and leaves text between items unnumbered', () => {
    draw('<ul><li>one</li>between<li class="ql-indent-1">two</li></ul><ol><li>x</li></ol>');
    expect(markers()).toEqual(['⬤', '⬤', '1) ']);
    expect(StyleSheet.flatten(screen.getAllByText('⬤')[0].props.style)).toMatchObject({ fontSize: 8, marginRight: 8, marginTop: 3 });
    expect(screen.getByText('between')).toBeTruthy();
    expect(enclosingViewStyle('two', 'paddingLeft').paddingLeft).toBe(40);
  });

  // The indent class is the control case: a known class prefix that says nothing about alignment
  // must leave it unset.
  it.each([
    ['ql-align-center', 'center'],
    ['ql-align-right', 'right'],
    ['ql-align-justify', 'justify'],
    ['ql-align-left', 'left'],
    ['ql-indent-1', undefined],
  ])('aligns a block with %s', (className, expected) => {
    draw(`<p class="${className}">Aligned text</p>`);
    expect(textStyle('Aligned text').textAlign).toBe(expected);
  });

  it.each([
    ['h1', 35, theme.fonts.thin.fontFamily],
    ['h4', 20, theme.fonts.thin.fontFamily],
    ['h5', 16, theme.fonts.thin.fontFamily],
    ['p', 18, theme.fonts.light.fontFamily],
  ])('draws %s at %i in its face', (tag, size, family) => {
    draw(`<${tag}>Sized</${tag}>`);
    expect(textStyle('Sized')).toMatchObject({ fontSize: size, fontFamily: family });
  });

  // Inline runs change the face or slant and keep the paragraph's 18. The break is looked for in
  // the serialised tree because it has no text to query by.
  it('keeps bold and italic runs inside the paragraph size, and draws a break as an 18-high block', () => {
    const { toJSON } = draw('<p>Plain <strong>strong</strong> <em>slanted</em><br>after</p>');
    expect(textStyle('strong')).toMatchObject({ fontSize: 18, fontFamily: theme.fonts.medium.fontFamily });
    expect(textStyle('slanted')).toMatchObject({ fontSize: 18, fontStyle: 'italic' });
    expect(screen.getByText('after')).toBeTruthy();
    expect(JSON.stringify(toJSON())).toContain('"height":18');
  });

  it('drops scripts, styles, frames and event attributes', () => {
    draw(
      '<p onclick="steal()" onmouseover="steal()">Safe text</p><script>document.title = "owned"</script>' +
        '<style>p { color: red }</style><iframe src="https://evil.test"></iframe><img src="x" onerror="steal()">',
    );
    expect(screen.getByText('Safe text').props.onClick).toBeUndefined();
    expect(screen.queryByText(/owned|color: red/)).toBeNull();
    // Looks at the parsed tree too, since a dropped attribute could be absent from the drawing and
    // still be carried in the nodes. The class must survive, as alignment depends on it.
    const kept = JSON.stringify(parseRichText('<p onclick="steal()" class="ql-align-center">x</p><iframe></iframe>'));
    expect(kept).not.toMatch(/onclick|steal|iframe/);
    expect(kept).toContain('ql-align-center');
  });

  it('draws 2,000 nested elements, flat as text below the nesting it follows', () => {
    const depth = 2_000;
    // Each repeat adds a div and a span, so 1,000 repeats make 2,000 levels. The tags alone come
    // to 24,000 characters.
    const html = `${'<div><span>'.repeat(depth / 2)}<b>deep</b> text<script>owned()</script>${'</span></div>'.repeat(depth / 2)}<p>after</p>`;
    expect(html.length).toBeGreaterThan(12_000);
    draw(html);
    // Below the nesting limit the bold tag is gone and its word joins the text after it in one
    // run.
    expect(screen.getByText('deep text')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    expect(screen.queryByText(/owned/)).toBeNull();

    // Measures the longest chain of elements: a text counts 0, a paragraph holding only text
    // counts 1. The leading 0 covers an empty list, for which `Math.max` would give minus
    // infinity.
    const nestingOf = (nodes: RichTextNode[]): number =>
      Math.max(0, ...nodes.map((node) => (node.type === 'element' ? 1 + nestingOf(node.children) : 0)));
    // Equality shows that the parser uses the whole allowance and does not flatten earlier.
    expect(nestingOf(parseRichText(html))).toBe(MAX_RICH_TEXT_NESTING);
    // Within the limit nothing changes: the bold run stays bold.
    draw(`${'<div>'.repeat(10)}<p>x <b>bold</b></p>${'</div>'.repeat(10)}`);
    expect(textStyle('bold').fontFamily).toBe(theme.fonts.medium.fontFamily);
  });

  it('reads a text longer than the bound flat, in one pass: its words kept, its tags left out', () => {
    // Nested tags that close nothing: the markup whose parse grows with the square of its depth.
    const words = 'Wash &amp; wax';
    // Pads the paragraph with unclosed tags past the wanted size, then cuts to exactly `length`
    // characters. The cut may leave half a tag at the end, which the flat reading must drop as
    // well.
    const padded = (length: number) => `<p>${words}</p>${'<b>'.repeat(Math.ceil((length - 16) / 3))}`.slice(0, length);
    const long = padded(MAX_RICH_TEXT_LENGTH + 1);
    const flat = parseRichText(long);
    // Also true for an empty array, so the next check on the joined words is needed to show that
    // the text was kept.
    expect(flat.every((node) => node.type === 'text')).toBe(true);
    // The entity is decoded even in flat reading, and the leading blank stands where the opening
    // tag was.
    expect(flat.map((node) => (node.type === 'text' ? node.text : '')).join('')).toMatch(/^ Wash & wax \s*$/);
    // At the bound the text is still markup.
    expect(parseRichText(padded(MAX_RICH_TEXT_LENGTH))[0]).toMatchObject({ type: 'element', name: 'p' });
  });

  // The second link keeps its words but gets neither a press handler nor an underline, so it reads
  // as ordinary text.
  it('opens web links in the in-app browser and leaves other addresses inert', () => {
    draw('<p><a href="https://x.test/terms">Terms</a> and <a href="javascript:alert(1)">Trap</a></p>');
    fireEvent.press(screen.getByText('Terms'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://x.test/terms');
    expect(screen.getByText('Trap').props.onPress).toBeUndefined();
    expect(textStyle('Trap').textDecorationLine).toBeUndefined();
  });

  it('collapses white space but keeps no-break spaces', () => {
    draw('<p>\n  Price:&nbsp;&nbsp;$5   each\n</p><p>&nbsp;</p>');
    expect(screen.getByText('Price:\u00a0\u00a0$5 each')).toBeTruthy();
    expect(screen.getByText('\u00a0')).toBeTruthy();
  });

  // The pattern matches a text of any content, so zero matches means that no text element was
  // drawn, not even an empty one. Null is accepted as input alongside empty and blank strings.
  it.each([[''], ['   \n  '], [null]])('draws no text for %p', (html) => {
    render(
      <KitTestProvider theme={theme}>
        <VoRichText html={html} />
      </KitTestProvider>,
    );
    expect(screen.queryAllByText(/.*/)).toHaveLength(0);
  });
});

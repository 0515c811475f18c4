import { Parser } from 'htmlparser2';

import { isWebAddress } from '../../core/utils/isWebAddress';

export interface RichTextElement {
  type: 'element';
  name: string;
  /** Only the attributes the renderer reads; event handlers and everything else never get here. */
  attribs: Partial<Record<RichTextAttribute, string>>;
  children: RichTextNode[];
}

interface RichTextString {
  type: 'text';
  text: string;
}

export type RichTextNode = RichTextElement | RichTextString;

const KEPT_ATTRIBUTES = ['style', 'class', 'href', 'src', 'alt'] as const;
type RichTextAttribute = (typeof KEPT_ATTRIBUTES)[number];

/** Elements dropped with everything inside them: active content, embedded documents, forms and page metadata. */
const DROPPED_ELEMENTS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'head',
  'title',
  'meta',
  'link',
  'base',
]);

/**
 * The deepest nesting of elements kept as elements. Editors write a dozen levels at most; deeper
 * content is kept as plain text of the deepest element, so no server text can nest the drawn views
 * (and the renderer's own calls) deep enough to overflow the stack.
 */
export const MAX_RICH_TEXT_NESTING = 32;

/**
 * The longest server text parsed as markup. The parser's cost grows with the square of the nesting
 * depth, so a long text of nested tags would hold the screen for seconds; editors' texts are a few
 * kilobytes. A longer text is drawn flat: its tags left out, its words kept.
 */
export const MAX_RICH_TEXT_LENGTH = 64 * 1024;

const TAG = /<[^<>]*>/g;

/** What became of an opened tag: kept as an element, dropped with its content, or flattened into text. */
type OpenedTag = 'kept' | 'dropped' | 'flattened';

/**
 * The server's HTML as a tree of elements and texts, with the dropped elements and unread attributes
 * left out; a text longer than `MAX_RICH_TEXT_LENGTH` comes back flat, as its words only.
 */
export function parseRichText(html: string | null | undefined): RichTextNode[] {
  const root: RichTextElement = { type: 'element', name: '#root', attribs: {}, children: [] };
  const stack: RichTextElement[] = [root];
  const opened: OpenedTag[] = [];
  let dropping = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || DROPPED_ELEMENTS.has(name)) {
          dropping += 1;
          opened.push('dropped');
          return;
        }
        if (stack.length > MAX_RICH_TEXT_NESTING) {
          opened.push('flattened');
          return;
        }
        const kept: RichTextElement['attribs'] = {};
        for (const key of KEPT_ATTRIBUTES) {
          if (typeof attribs[key] === 'string') kept[key] = attribs[key];
        }
        const element: RichTextElement = { type: 'element', name, attribs: kept, children: [] };
        stack[stack.length - 1].children.push(element);
        stack.push(element);
        opened.push('kept');
      },
      ontext(text) {
        if (dropping > 0) return;
        const siblings = stack[stack.length - 1].children;
        const last = siblings[siblings.length - 1];
        if (last?.type === 'text') last.text += text;
        else siblings.push({ type: 'text', text });
      },
      onclosetag() {
        const tag = opened.pop();
        if (tag === 'dropped') dropping -= 1;
        else if (tag === 'kept' && stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  const text = html ?? '';
  // Without its tags the text is read in one pass; what is left ("&amp;", a stray "<") the parser decodes.
  parser.write(text.length > MAX_RICH_TEXT_LENGTH ? text.replace(TAG, ' ') : text);
  parser.end();
  return root.children;
}

const INDENT = /ql-indent-(\d+)/;

/** The list depth an item's classes give it: the N of the first "ql-indent-N", else 0. */
function indentDepthOf(element: RichTextElement): number {
  const match = INDENT.exec(element.attribs.class ?? '');
  return match ? Number(match[1]) : 0;
}

export interface ListItemPlace {
  depth: number;
  number: number;
}

/**
 * Numbers the items of one list: one counter per depth, running on through the whole list (not
 * restarted under a new parent item). Text between the items takes no number.
 */
export function numberListItems(list: RichTextElement): Map<RichTextElement, ListItemPlace> {
  const counters = new Map<number, number>();
  const places = new Map<RichTextElement, ListItemPlace>();
  for (const child of list.children) {
    if (child.type !== 'element' || child.name !== 'li') continue;
    const depth = indentDepthOf(child);
    const number = (counters.get(depth) ?? 0) + 1;
    counters.set(depth, number);
    places.set(child, { depth, number });
  }
  return places;
}

const ALIGNMENTS = {
  'ql-align-left': 'left',
  'ql-align-center': 'center',
  'ql-align-right': 'right',
  'ql-align-justify': 'justify',
} as const;

export type RichTextAlignment = (typeof ALIGNMENTS)[keyof typeof ALIGNMENTS];

/** The text alignment an element's classes ask for, if any. */
export function alignmentOf(element: RichTextElement): RichTextAlignment | undefined {
  for (const name of (element.attribs.class ?? '').split(/\s+/)) {
    if (Object.prototype.hasOwnProperty.call(ALIGNMENTS, name)) return ALIGNMENTS[name as keyof typeof ALIGNMENTS];
  }
  return undefined;
}

/** The theme colour a `style` attribute names, compared as a whole text; anything else names none. */
export function themeColorKeyOf(style: string | undefined): 'primary' | 'accent' | undefined {
  if (style === 'color: var(--kel-color-primary);') return 'primary';
  if (style === 'color: var(--kel-color-secondary);') return 'accent';
  return undefined;
}

/** Whether a link may be opened: web addresses only; script and data addresses and the like are not. */
export function isOpenableLink(href: string | undefined): href is string {
  return isWebAddress(href);
}

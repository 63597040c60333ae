import { Parser } from 'htmlparser2';

import { allowedLink, WEB_LINK_SCHEMES } from '@/core/utils/external_link';

// Server-written HTML is read into a small tree of known tags, which the app then draws with its
// own views. Nothing of the HTML reaches a browser engine: no script, frame, style sheet or
// event attribute survives the reading, and the only attributes kept are a link's address and
// an image's address and size, each checked here.

/** A run of text, entities decoded, white space as written. */
export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly kind: 'element';
  readonly tag: HtmlTag;
  readonly children: HtmlNode[];
  /** `a`: an http or https address; a link without one is drawn as plain text. */
  readonly href?: string;
  /** `img`: an http or https address. */
  readonly src?: string;
  readonly width?: number;
  readonly height?: number;
  /** `img`: its text alternative, when the page gives one. */
  readonly alt?: string;
}

export type HtmlNode = HtmlText | HtmlElement;

/** Tags drawn as blocks, one below the other. */
export const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'img',
  'table',
  'tr',
  'td',
] as const;

/** Tags drawn inside a line of text. `span` also stands for every tag not known here. */
export const INLINE_TAGS = ['span', 'strong', 'em', 'u', 's', 'a', 'code', 'small', 'mark', 'br'] as const;

export type HtmlTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number];

/** Tags read as one of the tags above. */
const SAME_AS: Record<string, HtmlTag> = {
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  main: 'div',
  aside: 'div',
  nav: 'div',
  address: 'div',
  figure: 'div',
  figcaption: 'div',
  center: 'div',
  dl: 'div',
  dt: 'div',
  dd: 'div',
  thead: 'div',
  tbody: 'div',
  tfoot: 'div',
  caption: 'div',
  th: 'td',
  b: 'strong',
  i: 'em',
  cite: 'em',
  ins: 'u',
  strike: 's',
  del: 's',
  kbd: 'code',
  samp: 'code',
  tt: 'code',
  sub: 'small',
  sup: 'small',
};

/** Tags dropped with everything inside them: active content, embedded documents, forms and page metadata. */
const DROPPED_TAGS = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
  'picture',
  'map',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'dialog',
]);

const KNOWN_TAGS = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);

function tagOf(name: string): HtmlTag {
  if (KNOWN_TAGS.has(name)) return name as HtmlTag;
  return SAME_AS[name] ?? 'span';
}

/** A size attribute in pixels ("300" or "300px"); anything else gives none. */
function pixels(value: string | undefined): number | undefined {
  const match = /^\s*(\d{1,5})(?:px)?\s*$/i.exec(value ?? '');
  const size = match ? Number(match[1]) : 0;
  return size > 0 ? size : undefined;
}

function elementOf(tag: HtmlTag, attributes: Record<string, string>): HtmlElement {
  const element: { -readonly [K in keyof HtmlElement]: HtmlElement[K] } = { kind: 'element', tag, children: [] };
  if (tag === 'a') {
    const href = allowedLink(attributes.href ?? '', WEB_LINK_SCHEMES);
    if (href) element.href = href;
  }
  if (tag === 'img') {
    const src = allowedLink(attributes.src ?? '', WEB_LINK_SCHEMES);
    if (src) element.src = src;
    const width = pixels(attributes.width);
    const height = pixels(attributes.height);
    if (width) element.width = width;
    if (height) element.height = height;
    const alt = attributes.alt?.trim();
    if (alt) element.alt = alt;
  }
  return element;
}

/** Removes images that have no allowed address. */
function withoutEmptyImages(nodes: HtmlNode[]): HtmlNode[] {
  return nodes
    .filter((node) => !(node.kind === 'element' && node.tag === 'img' && !node.src))
    .map((node) => (node.kind === 'element' ? { ...node, children: withoutEmptyImages(node.children) } : node));
}

/**
 * Reads server HTML into the tree the app draws. Unknown tags keep their content as text;
 * dropped tags lose it too. Never throws: broken markup reads as far as it makes sense.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: 'div', children: [] };
  // The open elements, innermost last; `null` stands for an element being dropped.
  const open: (HtmlElement | null)[] = [root];
  const current = () => open[open.length - 1];

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const parent = current();
        if (parent === null || DROPPED_TAGS.has(name)) {
          open.push(null);
          return;
        }
        const element = elementOf(tagOf(name), attributes);
        parent.children.push(element);
        open.push(element);
      },
      ontext(text) {
        const parent = current();
        if (parent === null) return;
        const last = parent.children[parent.children.length - 1];
        if (last?.kind === 'text')
          parent.children[parent.children.length - 1] = { kind: 'text', text: last.text + text };
        else parent.children.push({ kind: 'text', text });
      },
      onclosetag() {
        if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return withoutEmptyImages(root.children);
}

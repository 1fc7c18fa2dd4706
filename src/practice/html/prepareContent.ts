import { TRenderEngine, isDomElement, isDomText } from '@native-html/render';
import type { Document, Element } from '@native-html/render';
import { BLANK_MARK } from '../api/QuestionRecord';

/** Two blank marks in a row make one fill-in blank. */
export const BLANK_MARKER = BLANK_MARK + BLANK_MARK;
/** The attribute that carries a blank's key (its position among the drawn blanks, from 0). */
export const BLANK_KEY = 'data-blank-key';

type ChildNode = Element['children'][number];
type Parent = Document | Element;

/**
 * Elements that never reach the screen, together with everything inside them (a script's or a style's text
 * included): `typo`, and everything that could run code, animate or load something other than an image or
 * media, hold metadata, or take input.
 */
export const DROPPED_TAGS = [
  'typo',
  'script',
  'noscript',
  'style',
  'template',
  'head',
  'title',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'noframes',
  'object',
  'embed',
  'applet',
  'param',
  'portal',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'datalist',
  'canvas',
  'svg',
  'math',
  'animate',
  'animatemotion',
  'animatetransform',
  'set',
  'source',
  'track',
  'xmp',
  'noembed',
];
const DROPPED = new Set(DROPPED_TAGS);

/** Elements drawn as they are. Any other element is replaced by what it holds. */
const ALLOWED_TAGS = new Set([
  'div',
  'p',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'small',
  'sub',
  'sup',
  'code',
  'pre',
  'blockquote',
  'section',
  'article',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'a',
  'img',
  'audio',
  'video',
]);

const SIZE = /^\d{1,4}(\.\d+)?(px|%)?$/i;
const COUNT = /^\d{1,3}$/;
/** What an attribute may hold, by element; `style` is open to every element and filtered on its own. */
const ALLOWED_ATTRIBUTES: Record<string, Record<string, RegExp | 'web' | 'image'>> = {
  a: { href: 'web' },
  img: { src: 'image', width: SIZE, height: SIZE, alt: /^[^<>]*$/ },
  audio: { src: 'web' },
  video: { src: 'web' },
  td: { colspan: COUNT, rowspan: COUNT },
  th: { colspan: COUNT, rowspan: COUNT },
};

const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-z]{3,20})$/i;
/** The inline style properties that are kept, each with the values it may take. */
const ALLOWED_STYLES: Record<string, RegExp> = {
  color: COLOUR,
  'background-color': COLOUR,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-style': /^(normal|italic)$/i,
  'text-decoration': /^(none|underline|line-through)$/i,
  'text-decoration-line': /^(none|underline|line-through)$/i,
  'text-align': /^(left|right|center|justify)$/i,
  display: /^(flex|block|inline|inline-block|none)$/i,
  'flex-direction': /^(row|column)$/i,
  'flex-wrap': /^(wrap|nowrap)$/i,
};

/** Elements whose own children are not drawn, so blanks inside them get no key. */
const OPAQUE_TAGS = new Set(['i', 'sup', 'audio', 'video']);

function safeColour(colour: string | undefined): string {
  return (colour ?? '').replace(/[^#a-zA-Z0-9(),.% ]/g, '');
}

/**
 * The text handed to the renderer: the content in a wrapping row whose text colour is `backColor`, with every
 * pair of blank marks (left to right, without overlap) turned into an empty `i` element.
 */
export function wrapContent(html: string | undefined, backColor?: string): string {
  const style = `color:${safeColour(backColor)};display:flex;flex-direction:row;flex-wrap:wrap`;
  return `<div style="${style}">${(html ?? '').split(BLANK_MARKER).join('<i></i>')}</div>`;
}

const IMAGE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

/** An address that may be loaded: web addresses (scheme-relative ones over https) and, for images, inline pictures. */
export function safeAddress(address: string | undefined, allowImageData: boolean): string | undefined {
  const value = (address ?? '').trim();
  if (value.startsWith('//')) return 'https:' + value;
  if (/^https?:\/\//i.test(value)) return value;
  if (allowImageData && IMAGE_DATA.test(value)) return value;
  return undefined;
}

/** The declarations of an inline style that are kept, written back in their order. */
function safeStyle(style: string): string | undefined {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const allowed = ALLOWED_STYLES[name];
    if (allowed && allowed.test(value)) kept.push(`${name}:${value}`);
  }
  return kept.length > 0 ? kept.join(';') : undefined;
}

function safeAttribute(tag: string, name: string, value: string): string | undefined {
  if (name === 'style') return safeStyle(value);
  const rule = ALLOWED_ATTRIBUTES[tag]?.[name];
  if (rule === undefined) return undefined;
  if (rule === 'web') return safeAddress(value, false);
  if (rule === 'image') return safeAddress(value, true);
  return rule.test(value.trim()) ? value.trim() : undefined;
}

function cleanAttributes(element: Element, tag: string): void {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    const safe = safeAttribute(tag, name.toLowerCase(), value);
    if (safe !== undefined) kept[name.toLowerCase()] = safe;
  }
  element.attribs = kept;
}

function adopt(parent: Parent, children: ChildNode[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/** The nodes that stay of a list of siblings, cleaned; an element that is not allowed gives its own children. */
function cleanNodes(nodes: readonly ChildNode[]): ChildNode[] {
  const kept: ChildNode[] = [];
  for (const node of nodes) {
    if (isDomText(node)) {
      kept.push(node);
      continue;
    }
    // Comments, processing instructions and the like are never drawn.
    if (!isDomElement(node)) continue;
    const tag = node.tagName.toLowerCase();
    if (DROPPED.has(tag)) continue;
    const children = cleanNodes(node.children);
    if (!ALLOWED_TAGS.has(tag)) {
      kept.push(...children);
      continue;
    }
    adopt(node, children);
    cleanAttributes(node, tag);
    kept.push(node);
  }
  return kept;
}

/**
 * Keeps only what the app draws: the allowed elements with their allowed attributes and style properties,
 * addresses only of the web (and inline pictures for images). Dropped elements go with their content, other
 * unknown elements are replaced by their content. The engine's own `body` and `html` around the content stay.
 */
export function cleanDocument(document: Parent): void {
  const kept: ChildNode[] = [];
  for (const child of document.children) {
    if (isDomElement(child) && (child.tagName === 'html' || child.tagName === 'body')) {
      child.attribs = {};
      cleanDocument(child);
      kept.push(child);
    } else {
      kept.push(...cleanNodes([child]));
    }
  }
  adopt(document, kept);
}

/**
 * Gives every drawn `i` element (a blank, whether it came from the marker or from the content) its key, in
 * document order, and returns the number of blanks.
 */
export function numberBlanks(document: Parent): number {
  let count = 0;
  const visit = (node: ChildNode, drawn: boolean): void => {
    if (!isDomElement(node)) return;
    // Keys from the server are never trusted.
    delete node.attribs[BLANK_KEY];
    if (node.tagName === 'i' && drawn) {
      node.attribs[BLANK_KEY] = String(count);
      count += 1;
    }
    const childrenDrawn = drawn && !OPAQUE_TAGS.has(node.tagName);
    for (const child of node.children) visit(child, childrenDrawn);
  };
  for (const child of document.children) visit(child, true);
  return count;
}

/** One pass over the parsed content before anything is drawn: cleaning, then the blanks' keys. */
export function prepareDocument(document: Parent): number {
  cleanDocument(document);
  return numberBlanks(document);
}

let cleaningEngine: TRenderEngine | undefined;

/** Parses HTML for a renderer of its own and cleans it, for HTML drawn outside `RichHtmlView`. */
export function cleanHtml(html: string): Document {
  cleaningEngine ??= new TRenderEngine({ ignoredDomTags: DROPPED_TAGS });
  const document = cleaningEngine.parseDocument(html);
  cleanDocument(document);
  return document;
}

/** The key that `numberBlanks` gave a blank element, if any. */
export function blankKeyOf(attributes: Record<string, string>): number | undefined {
  const key = attributes[BLANK_KEY];
  return key === undefined ? undefined : Number(key);
}

/** The expected texts of the blanks: the first answer value split at ";" (none without answer values). */
export function expectedBlankTexts(answersValue: readonly string[] | undefined): string[] | undefined {
  if (!answersValue || answersValue.length === 0) return undefined;
  return String(answersValue[0] ?? '').split(';');
}

/** Whether images get the measured, zoomable drawing. */
export function usesOwnImages(html: string | undefined, supportZoom: boolean): boolean {
  const text = html ?? '';
  return supportZoom && text.includes('img') && !text.includes('svg');
}

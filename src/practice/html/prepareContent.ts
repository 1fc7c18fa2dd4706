import { isDomElement } from '@native-html/render';
import type { Document, Element, Node } from '@native-html/render';
import { BLANK_MARK } from '../api/QuestionRecord';

/** Two blank marks in a row make one fill-in blank. */
export const BLANK_MARKER = BLANK_MARK + BLANK_MARK;
/** The attribute that carries a blank's key (its position among the drawn blanks, from 0). */
export const BLANK_KEY = 'data-blank-key';

/**
 * Elements that never reach the screen: `typo`, plus everything that could run code, load something other
 * than an image or media, or take input.
 */
export const DROPPED_TAGS = [
  'typo',
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'template',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'canvas',
];

/** Elements whose own children are not drawn, so blanks inside them get no key. */
const OPAQUE_TAGS = new Set(['i', 'sup', 'audio', 'video']);
const MEDIA_TAGS = new Set(['audio', 'video']);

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

/** An address that may be loaded: web addresses (scheme-relative ones over https) and, for images, inline data. */
export function safeAddress(address: string | undefined, allowImageData: boolean): string | undefined {
  const value = (address ?? '').trim();
  if (value.startsWith('//')) return 'https:' + value;
  if (/^https?:\/\//i.test(value)) return value;
  if (allowImageData && /^data:image\//i.test(value)) return value;
  return undefined;
}

function cleanAttributes(element: Element): void {
  const attributes = element.attribs;
  for (const name of Object.keys(attributes)) {
    // Handlers and keys from the server are never trusted.
    if (name.startsWith('on') || name === BLANK_KEY || name === 'srcset' || name === 'poster') {
      delete attributes[name];
    }
  }
  if ('src' in attributes) {
    const address = safeAddress(attributes.src, element.tagName === 'img');
    if (address === undefined || (element.tagName !== 'img' && !MEDIA_TAGS.has(element.tagName))) {
      delete attributes.src;
    } else {
      attributes.src = address;
    }
  }
}

/**
 * One pass over the parsed content, in document order, before anything is drawn: gives every drawn `i`
 * element (a blank, whether it came from the marker or from the content) its key, and strips attributes that
 * could run code or load something unexpected. Returns the number of blanks.
 */
export function numberBlanks(document: Document | Element): number {
  let count = 0;
  const visit = (node: Node, drawn: boolean): void => {
    if (!isDomElement(node)) return;
    cleanAttributes(node);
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

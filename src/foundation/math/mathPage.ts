import { platformName } from '../config/AppConfig';
import { PZR_VERSION } from '../config/constants';
import { settings } from '../config/settings';

/** The product's maths answer page on its static file site. */
export const MATH_PAGE_URL = `${settings.staticSite}/math2/index.html`;

/** The one message the page sends: take another maths photo. */
export const GOBACK_MESSAGE = 'goback';

/** What the page is handed about the picture. */
export interface MathPageData {
  url: string;
}

/** The record handed to the page after each load. */
export interface MathPageInit {
  data: MathPageData | undefined;
  source: string;
  Authorization: string;
}

export function mathPageInit(data: MathPageData | undefined, token: string): MathPageInit {
  return { data, source: `app-${platformName} ${PZR_VERSION}`, Authorization: token };
}

/** The script that hands the record to the page's bridge; the record is written as a JSON object. */
export function mathPageScript(init: MathPageInit): string {
  return (
    "if(window.WebViewBridge&&typeof window.WebViewBridge.onMessage==='function'){" +
    `window.WebViewBridge.onMessage(${JSON.stringify(init)});}true;`
  );
}

interface Address {
  origin: string;
  path: string;
}

/** The origin (scheme and host, lower case) and the path of an http or https address; nothing for any other text. */
export function parseAddress(address: string): Address | undefined {
  const match = /^(https?):\/\/([^/?#\\\s]+)([^?#\s]*)/i.exec(address);
  if (!match) return undefined;
  return { origin: `${match[1]}://${match[2]}`.toLowerCase(), path: match[3] === '' ? '/' : match[3] };
}

const mathPage = parseAddress(MATH_PAGE_URL);

/** Whether an address is the maths page itself: its origin and its path (the query and the fragment aside). */
export function isMathPage(address: string | undefined, page = mathPage): boolean {
  const parsed = address === undefined ? undefined : parseAddress(address);
  return !!parsed && !!page && parsed.origin === page.origin && parsed.path === page.path;
}

/** Whether the view follows a navigation: within the page's own origin, and anything inside one of its frames. */
export function mayFollowFromMathPage(request: { url: string; isTopFrame?: boolean }, page = mathPage): boolean {
  if (request.isTopFrame === false) return true;
  const parsed = parseAddress(request.url);
  return !!parsed && !!page && parsed.origin === page.origin;
}

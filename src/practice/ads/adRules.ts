import type { AdRecord, AdSlotSet } from '../api/QuestionRecord';
import type { AppParamList, AppRouteName } from '../../foundation/navigation/routes';

/** Where an advertising slot sits on the practice screen, in the card and on the detail page. */
export type AdDisplayPosition = 'top' | 'bottom' | 'bottom_fload';
/** Only sets the banner height of the slot. */
export type AdDisplayType = 'tiDetail' | 'vornTi' | 'vornTi_vorn';

const FIELD_OF_PLACE: Record<AdDisplayPosition, keyof AdSlotSet> = {
  top: 'detail_top',
  bottom: 'detail_bottom',
  bottom_fload: 'detail_bottom_fload',
};

/** The record of a slot's place, when it has one with any field at all. */
export function slotRecord(adInfo: AdSlotSet | undefined, position: string): AdRecord | undefined {
  const field = (FIELD_OF_PLACE as Record<string, keyof AdSlotSet | undefined>)[position];
  const taken = field ? adInfo?.[field] : undefined;
  if (taken === null || typeof taken !== 'object' || Array.isArray(taken)) return undefined;
  return Object.keys(taken).length > 0 ? taken : undefined;
}

/** The views an advertisement record can be drawn with. */
export enum AdView {
  banner = 'banner',
  miniProgram = 'miniProgram',
  route = 'route',
  web = 'web',
  browser = 'browser',
  feed = 'feed',
  jd = 'jd',
}

const VIEW_OF_KIND: Record<string, AdView | undefined> = {
  ad_banner: AdView.banner,
  navigateToMiniProgram: AdView.miniProgram,
  navigateTo: AdView.miniProgram,
  ad_app: AdView.route,
  webUrl: AdView.web,
  chromeUrl: AdView.browser,
  ad_flow: AdView.feed,
  jd: AdView.jd,
};

/** The view of a record's `adType`; any other kind draws nothing. */
export function viewOfKind(adType: unknown): AdView | undefined {
  return typeof adType === 'string' && Object.hasOwn(VIEW_OF_KIND, adType) ? VIEW_OF_KIND[adType] : undefined;
}

/** A banner's height: 58 in the practice screen's places, half the screen's width elsewhere. */
export function bannerHeight(displayType: AdDisplayType | undefined, screenWidth: number): number {
  return displayType === 'vornTi' ? 58 : screenWidth / 2;
}

/** A picture advertisement's height before its size is known, and when it cannot be read. */
export const PICTURE_HEIGHT = 100;

/** A picture as wide as the screen keeps its proportions; an unreadable size keeps the first height. */
export function pictureHeight(screenWidth: number, natural: { width: number; height: number } | undefined): number {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return PICTURE_HEIGHT;
  if (!Number.isFinite(natural.width) || !Number.isFinite(natural.height)) return PICTURE_HEIGHT;
  return (screenWidth * natural.height) / natural.width;
}

/** A text field of a record, or '' when it has none. */
export function field(record: AdRecord | undefined, name: string): string {
  const value = record?.[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The record's `defaultAd`, when it is a record. */
export function defaultAdOf(record: AdRecord | undefined): AdRecord | undefined {
  const fallback = record?.defaultAd;
  return fallback !== null && typeof fallback === 'object' && !Array.isArray(fallback) ? (fallback as AdRecord) : undefined;
}

/** Only web addresses are handed to the system: no app schemes, files or scripts. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

type RoutesWithOptionalParams = {
  [K in AppRouteName]: undefined extends AppParamList[K] ? K : never;
}[AppRouteName];

/**
 * The screens an "ad_app" picture may open: routes that need no parameters. A route that needs them would
 * open broken, and the start-up and development screens are not advertised.
 */
const ADVERTISED_ROUTES: { readonly [K in RoutesWithOptionalParams]?: true } = {
  Home: true,
  Classify: true,
  Search: true,
  Practice: true,
  Mine: true,
  Tabs: true,
  Login: true,
  Phone_login: true,
  VueViewPage: true,
  CameraPage: true,
  SearchPage: true,
  VoiceSearchPage: true,
  QuickSearchSetting: true,
  QuickSearchGif: true,
  Tilist: true,
  Setsearch: true,
  Task: true,
  Setting: true,
  Cancel: true,
  Aboutus: true,
  Scan: true,
  Adult: true,
  CollectBook: true,
  MyClass: true,
  JoinClass: true,
  UseSetting: true,
  SetNick: true,
  TaskShare: true,
};

/** The route an "ad_app" picture opens, when its name is one of the advertised routes. */
export function appRouteOf(name: unknown): RoutesWithOptionalParams | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(ADVERTISED_ROUTES, name)) return undefined;
  return name as RoutesWithOptionalParams;
}

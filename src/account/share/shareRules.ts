import { isWebAddress } from '../../foundation/web/webAddress';
import type { AdShareItem } from './shareRequests';

/** Whether Xiaohongshu is installed: empty until the check has answered. */
export type XhsMarker = '' | 'xhs' | 'noxhs';
/** Whether Douyin is installed: empty until the check has answered. */
export type DyMarker = '' | 'dy' | 'nody';

export enum ShareType {
  xhs = 'xhs',
  dy = 'dy',
  pyq = 'pyq',
}

/**
 * The item to show: the first Xiaohongshu item with Xiaohongshu installed or Douyin item with Douyin installed,
 * whichever the list puts first; else the first moments item; else none.
 */
export function chooseShareItem(list: readonly AdShareItem[], xhs: XhsMarker, dy: DyMarker): AdShareItem | undefined {
  const installed = list.find(
    (item) => (item.type === ShareType.xhs && xhs === 'xhs') || (item.type === ShareType.dy && dy === 'dy'),
  );
  return installed ?? list.find((item) => item.type === ShareType.pyq);
}

/** What the share button does for an item's type. */
export function shareKind(item: AdShareItem): 'xhs' | 'dy' | 'copy' {
  if (item.type === ShareType.xhs) return 'xhs';
  if (item.type === ShareType.dy) return 'dy';
  return 'copy';
}

/** The schemes of the apps that the tasks may open straight from a server address. */
const APP_SCHEMES = { dy: 'snssdk1128:', xhs: 'xhsdiscover:' } as const;

/**
 * Whether a server address may be handed to the system: a web address, or for the Douyin and Xiaohongshu
 * kinds a link of that app's own scheme. Anything else (other apps' schemes, files, scripts) is not opened.
 */
export function mayOpenAddress(address: unknown, app?: keyof typeof APP_SCHEMES): address is string {
  if (isWebAddress(address)) return true;
  if (typeof address !== 'string' || !app) return false;
  return address.toLowerCase().startsWith(APP_SCHEMES[app] + '//') && !/\s/.test(address);
}

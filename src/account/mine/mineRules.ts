import type { ShareData } from '../../foundation/share/ShareData';
import { settings } from '../../foundation/config/settings';
import type { SysConfig } from '../../foundation/login/LoginService';

/** The account state of the user's record; only "cancelled" changes what the Mine tab shows. */
export enum AccountState {
  normal = 0,
  /** Cancelled; the settings can still recover it. */
  cancelled = -2,
}

/** The app's own share data; without a `type` it is shared as a web page. */
export const AppShareData: ShareData = {
  title: '发现一个大学职业资格刷题搜题APP,非常好用,推荐给你',
  description: 'PelzorAPP功能:1. 刷题练习,搜索答疑 2. 导入试题,制作题库 3. 创建班级,一起学习 4. 电子错题本',
  url: settings.landingSite,
};

/** The configuration switches of the tab, from the last GET /sys/config. */
export interface MineFlags {
  /** "我的课程": the reply's `iosPay`, read by truth. */
  course: unknown;
  /** "客服服务": `iosPay` is 1. */
  service: boolean;
}

/** Before the first reply the course row shows and the service row does not. */
export const INITIAL_FLAGS: MineFlags = { course: true, service: false };

/** The flags after an ok configuration reply; one whose data cannot be read counts as empty. */
export function flagsFromConfig(config: SysConfig | undefined): MineFlags {
  return { course: config?.iosPay, service: Number(config?.iosPay) === 1 };
}

/** The flags after a refused configuration reply: the course row goes, the service flag stays. */
export function flagsAfterRefusal(flags: MineFlags): MineFlags {
  return { ...flags, course: false };
}

export interface MineInputs {
  /** The store's token now. */
  storeToken: string;
  /** The store's token at the tab's last focus change. */
  focusToken: string;
  accountState: number;
  flags: MineFlags;
}

/** What the tab draws besides the general card's fixed rows. */
export interface MineLayout {
  /** The avatar and nickname header in place of "立即登录". */
  profileHeader: boolean;
  /** The scan card and the account card. */
  accountCards: boolean;
  courseRow: boolean;
  serviceRow: boolean;
}

export function mineLayout({ storeToken, focusToken, accountState, flags }: MineInputs): MineLayout {
  const active = focusToken !== '' && accountState !== AccountState.cancelled;
  return {
    profileHeader: storeToken !== '',
    accountCards: active,
    courseRow: active && !!flags.course,
    serviceRow: active && flags.service,
  };
}

import { createClassesData, DEMO_USER_ID, SECOND_USER_ID, TEACHER_USER_ID } from './classesData';
import type { ClassesData } from './classesData';
import { createPracticeData } from './practiceData';
import type { PracticeData } from './practiceData';

/**
 * The stand-in server's demo data, kept in memory. Every server instance gets
 * its own copy, so tests never see each other's changes.
 */
export interface DemoUser {
  id: number;
  phoneNumber: string;
  password: string;
  nickName: string;
  avatarUrl: string;
  state: number;
  userDou: number;
  balance: number;
  /** The customer-service page: a path on this server, answered as a whole address. */
  serviceUrl: string;
}

export interface DemoData {
  users: DemoUser[];
  /** Session token → user id. */
  sessions: Map<string, number>;
  /** WeChat authorisation code → user id (the code the app's WeChat fake hands out). */
  wechatCodes: Map<string, number>;
  sysConfig: { iosPay: 0 | 1 };
  /** The splash slots named at start-up and on a return to the foreground. */
  splashAds: { init: { adId: string }; home: { adId: string } };
  practice: PracticeData;
  classes: ClassesData;
  /** Orders placed through the app's WeChat payment, oldest first. */
  orders: DemoOrder[];
  /** What the update check answers; no newer version until a development control offers one. */
  update: DemoUpdate;
  /** The home configuration: the badge code (0 none, 1 the bean tasks, 3 a web page) and its page. */
  homeConfig: { home_dou_vip: number; url?: string };
  /** Uploaded avatars by the name they are served under. */
  avatars: Map<string, DemoPicture>;
}

/** A kept picture: its bytes and the image type read from them. */
export interface DemoPicture {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

/** An order as placed; the stand-in server never learns whether it was paid. */
export interface DemoOrder {
  orderId: string;
  userId: number;
  goodsType: number;
  goodsId: number;
  channelCode: string;
  /** In yuan. */
  price: number;
}

export interface DemoUpdate {
  update: boolean;
  desc: string;
  mustUpdate: boolean;
  updateUrl: string;
}

/** The update check's answer while no newer version is offered. */
export const NO_UPDATE: DemoUpdate = { update: false, desc: '', mustUpdate: false, updateUrl: '' };

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'pelzor2026';
/** The second demo account: a member of more than a hundred classes. */
export const SECOND_PHONE = '13800138001';
export const SECOND_PASSWORD = 'pelzor2026b';
/** The authorisation code that the web build's WeChat fake answers with on consent. */
export const DEMO_WECHAT_CODE = 'demo-wechat-code';

export function createDemoData(): DemoData {
  return {
    users: [
      {
        id: DEMO_USER_ID,
        phoneNumber: DEMO_PHONE,
        password: DEMO_PASSWORD,
        nickName: '演示用户',
        avatarUrl: '',
        state: 0,
        userDou: 120,
        balance: 36.8,
        serviceUrl: '/help/service.html',
      },
      {
        id: SECOND_USER_ID,
        phoneNumber: SECOND_PHONE,
        password: SECOND_PASSWORD,
        nickName: '演示同学',
        avatarUrl: '',
        state: 0,
        userDou: 30,
        balance: 0,
        serviceUrl: '',
      },
      // The teacher of the demo classes; no password, so nobody logs in as them.
      {
        id: TEACHER_USER_ID,
        phoneNumber: '13900139000',
        password: '',
        nickName: '李老师',
        avatarUrl: '',
        state: 0,
        userDou: 0,
        balance: 0,
        serviceUrl: '',
      },
    ],
    sessions: new Map(),
    wechatCodes: new Map([[DEMO_WECHAT_CODE, 1]]),
    sysConfig: { iosPay: 0 },
    splashAds: { init: { adId: 'demo-splash-init' }, home: { adId: 'demo-splash-home' } },
    practice: createPracticeData(),
    classes: createClassesData(),
    orders: [],
    update: { ...NO_UPDATE },
    homeConfig: { home_dou_vip: 1 },
    avatars: new Map(),
  };
}

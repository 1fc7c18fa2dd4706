import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Every configurable value of the app in one place. A value comes from the
 * EXPO_PUBLIC_* variable of the same name, then from app.json `extra`, then
 * from the default below. The defaults point at the stand-in server so the
 * web preview works out of the box.
 */
export interface Settings {
  /** API origin, without a trailing slash. */
  apiHost: string;
  /** Product web site (bank share pages live under /paper/). */
  productSite: string;
  /** App landing-page site (class invites, question and app shares). */
  landingSite: string;
  userAgreementUrl: string;
  privacyPolicyUrl: string;
  courseSite: string;
  /** The partner web product that Home's first shortcut opens in the browser. */
  partnerUrl: string;
  /** File host of the Word and Excel templates. */
  fileHost: string;
  /** Picture host (check marks, share thumbnail and other remote pictures). */
  pictureHost: string;
  /** Static file site of the maths answer page. */
  staticSite: string;
  mathDemoUrl: string;
  sampleBankId: string;
  bankReminderUrl: string;
  taskReminderUrl: string;
  wechatAppId: string;
  universalLink: string;
  ownMiniProgramId: string;
  alipayScheme: string;
  captchaAppId: string;
  captchaScriptUrl: string;
  /** Fixed 15-character text mixed into the captcha error digest. */
  captchaReportText: string;
  /** Pictures of the question detail page's access markers (captcha, login, adult certification). */
  roleLimitPicture: string;
  roleLoginPicture: string;
  roleAdultPicture: string;
  adAppIdAndroid: string;
  adAppIdIos: string;
  cosBucket: string;
  xhsKeyAndroid: string;
  xhsKeyIos: string;
  appStoreId: string;
  androidPackageId: string;
  crashDefaultKind: string;
  makerEmail: string;
  makerPhone: string;
  makerQq: string;
  /** The maker's WeChat subscription account, by name. */
  makerWechatAccount: string;
  /** The product web site's domain name as the about page shows it. */
  makerSiteDomain: string;
  /** How long a request waits for its reply, in milliseconds, before it counts as unanswered. */
  requestTimeoutMs: number;
}

/** The settings that hold an address the app sends requests to, loads, or opens as a web page. */
export const ADDRESS_SETTINGS = [
  'apiHost',
  'productSite',
  'landingSite',
  'userAgreementUrl',
  'privacyPolicyUrl',
  'courseSite',
  'partnerUrl',
  'fileHost',
  'pictureHost',
  'staticSite',
  'mathDemoUrl',
  'bankReminderUrl',
  'taskReminderUrl',
  'universalLink',
  'captchaScriptUrl',
  'roleLimitPicture',
  'roleLoginPicture',
  'roleAdultPicture',
] as const satisfies readonly (keyof Settings)[];

/** A request without a reply after this long is given up. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

type Extra = Partial<Record<keyof Settings, unknown>>;

/** The stand-in server's address when nothing else is configured. */
export const DEV_SERVER_PORT = 8765;

function defaultApiHost(): string {
  // The web preview is served by the stand-in server itself: same origin, no CORS.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return `http://127.0.0.1:${DEV_SERVER_PORT}`;
}

/**
 * Public variables must be read with a literal `process.env.EXPO_PUBLIC_…`
 * for the bundler to inline them, so the ones we honour are listed here.
 */
function envValues(): Partial<Record<keyof Settings, string | undefined>> {
  return {
    apiHost: process.env.EXPO_PUBLIC_API_HOST,
    productSite: process.env.EXPO_PUBLIC_PRODUCT_SITE,
    landingSite: process.env.EXPO_PUBLIC_LANDING_SITE,
    captchaReportText: process.env.EXPO_PUBLIC_CAPTCHA_REPORT_TEXT,
    requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  };
}

export function buildSettings(extra: Extra, env: Partial<Record<keyof Settings, string | undefined>>, isRelease: boolean): Settings {
  const pick = (key: keyof Settings, fallback: string): string => {
    const fromEnv = env[key];
    if (typeof fromEnv === 'string' && fromEnv !== '') return fromEnv;
    const fromExtra = extra[key];
    if (typeof fromExtra === 'string' && fromExtra !== '') return fromExtra;
    return fallback;
  };
  // A positive number of milliseconds, written as a number or as its digits.
  const pickDuration = (key: keyof Settings, fallback: number): number => {
    for (const value of [env[key], extra[key]]) {
      const duration = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      if (typeof duration === 'number' && Number.isFinite(duration) && duration > 0) return duration;
    }
    return fallback;
  };
  const apiHost = pick('apiHost', defaultApiHost()).replace(/\/+$/, '');
  const local = (path: string) => `${apiHost}${path}`;
  const built: Settings = {
    apiHost,
    productSite: pick('productSite', local('/site')),
    landingSite: pick('landingSite', local('/landing')),
    userAgreementUrl: pick('userAgreementUrl', local('/help/agreement.html')),
    privacyPolicyUrl: pick('privacyPolicyUrl', local('/help/privacy.html')),
    courseSite: pick('courseSite', local('/course')),
    partnerUrl: pick('partnerUrl', local('/partner/')),
    fileHost: pick('fileHost', local('/files')),
    pictureHost: pick('pictureHost', local('/pictures')),
    staticSite: pick('staticSite', local('/static')),
    mathDemoUrl: pick('mathDemoUrl', local('/pictures/math-demo.png')),
    sampleBankId: pick('sampleBankId', '101'),
    bankReminderUrl: pick('bankReminderUrl', local('/partner/bank-reminder.html')),
    taskReminderUrl: pick('taskReminderUrl', local('/partner/task-reminder.html')),
    wechatAppId: pick('wechatAppId', 'wx0000000000000000'),
    universalLink: pick('universalLink', local('/ulink/')),
    ownMiniProgramId: pick('ownMiniProgramId', 'gh_000000000000'),
    alipayScheme: pick('alipayScheme', 'pelzoralipay'),
    captchaAppId: pick('captchaAppId', '190000000'),
    captchaScriptUrl: pick('captchaScriptUrl', local('/captcha/TCaptcha.js')),
    captchaReportText: pick('captchaReportText', 'pzr-captcha-err'),
    roleLimitPicture: pick('roleLimitPicture', local('/static/role/limit.png')),
    roleLoginPicture: pick('roleLoginPicture', local('/static/role/login.png')),
    roleAdultPicture: pick('roleAdultPicture', local('/static/role/adult.png')),
    adAppIdAndroid: pick('adAppIdAndroid', 'ad-android-demo'),
    adAppIdIos: pick('adAppIdIos', 'ad-ios-demo'),
    cosBucket: pick('cosBucket', 'pelzor-demo-1250000000'),
    xhsKeyAndroid: pick('xhsKeyAndroid', '00000000000000000000000000000000'),
    xhsKeyIos: pick('xhsKeyIos', '00000000000000000000000000000000'),
    appStoreId: pick('appStoreId', '0000000000'),
    androidPackageId: pick('androidPackageId', 'com.pelzor.app'),
    crashDefaultKind: pick('crashDefaultKind', 'RN_HANDLED'),
    makerEmail: pick('makerEmail', 'support@pelzor.example'),
    makerPhone: pick('makerPhone', '400-000-0000'),
    makerQq: pick('makerQq', '100000'),
    makerWechatAccount: pick('makerWechatAccount', 'Pelzor刷题'),
    makerSiteDomain: pick('makerSiteDomain', 'www.pelzor.example'),
    requestTimeoutMs: pickDuration('requestTimeoutMs', DEFAULT_REQUEST_TIMEOUT_MS),
  };
  if (isRelease) {
    const plain = ADDRESS_SETTINGS.filter((key) => !/^https:\/\//i.test(built[key]));
    if (plain.length > 0) {
      throw new Error(`Refusing addresses that are not HTTPS in a release build: ${plain.join(', ')}`);
    }
  }
  return built;
}

const isRelease = !__DEV__ && Platform.OS !== 'web';

export const settings: Settings = buildSettings(
  (Constants.expoConfig?.extra ?? {}) as Extra,
  envValues(),
  isRelease,
);

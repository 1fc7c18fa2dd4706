import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE } from '../devserver/data';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8766';

/** The system Chromium: CHROMIUM_PATH, or the first one found on PATH. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** The system Chromium, headless, with the flags every browser run here uses. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      // The camera and the microphone: a fake device, and the browser's prompt granted at once.
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
}

export interface Session {
  browser: Browser;
  page: Page;
  /** Errors the page threw; a test fails when any is left. */
  errors: Error[];
  close(): Promise<void>;
}

/** The saved state of a user who accepted the agreement at an earlier start (the app's key-value record). */
export const AGREED_STATE = { key: 'root', value: JSON.stringify({ cfg: { isShowUserAgreement: true } }) };

/**
 * Before the app's first script, and only where nothing is saved yet (a reload keeps what the app saved): the
 * user accepted the agreement at an earlier start.
 */
export async function seedAgreement(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(({ key, value }) => {
    try {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    } catch {
      // A sandboxed frame (the captcha's) has no storage of its own.
    }
  }, AGREED_STATE);
}

/** How a page is opened: `agreed` (default true) seeds the accepted agreement; `beforeLoad` runs before it loads. */
export interface OpenOptions {
  agreed?: boolean;
  beforeLoad?: (page: Page) => Promise<void>;
}

/**
 * A phone-sized page (375 by 812, or `width` wide) on a fresh browser, with the stand-in server reset. The
 * user has accepted the agreement at an earlier start unless `agreed` is false.
 */
export async function openApp(path = '/', width = 375, { agreed = true, beforeLoad }: OpenOptions = {}): Promise<Session> {
  await fetch(`${BASE_URL}/__dev/reset`, { method: 'POST' });
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width, height: 812 }, locale: 'zh-CN' });
  if (agreed) await seedAgreement(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await beforeLoad?.(page);
  await page.goto(BASE_URL + path);
  return {
    browser,
    page,
    errors,
    close: () => browser.close(),
  };
}

/** A demo account of the stand-in server. */
export interface DemoAccount {
  phone: string;
  password: string;
}

const DEMO_ACCOUNT: DemoAccount = { phone: DEMO_PHONE, password: DEMO_PASSWORD };

/** On the login screen: the phone form with the demo account (or `account`), then back out of Login. */
export async function logInFromLoginScreen(page: Page, account: DemoAccount = DEMO_ACCOUNT): Promise<void> {
  await page.getByTestId('login-open-phone').click();
  await page.getByTestId('login-mobile').fill(account.phone);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('agreement-check').last().click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-mobile').waitFor({ state: 'detached' });
  await page.getByTestId('navigation-back').last().click();
  await page.getByText('微信快捷登录').waitFor({ state: 'detached' });
}

/** Opens Login from the Mine tab's header, logs in with the demo account (or `account`), then goes back to Home. */
export async function logIn(page: Page, account: DemoAccount = DEMO_ACCOUNT): Promise<void> {
  await openLoginFromMine(page);
  await logInFromLoginScreen(page, account);
  await page.getByTestId('mine-profile').waitFor();
  await page.getByTestId('tab-Home').click();
}

/** Shows the Mine tab, logged out, and taps "立即登录". */
export async function openLoginFromMine(page: Page): Promise<void> {
  await page.getByTestId('tab-Mine').click();
  await page.getByText('立即登录').click();
  await page.getByText('微信快捷登录').waitFor();
}

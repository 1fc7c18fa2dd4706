/*
 * Walks one account through a refused login, a successful one, a page reload and a logout, in a
 * single browser session. The steps build on each other and cannot be reordered: the token read
 * after the login is what the server is asked about after the reload, and the logout must remove
 * it from the browser's storage.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { BASE_URL, openApp, openLoginFromMine } from './browser';
import type { Session } from './browser';
import { DEMO_PASSWORD, DEMO_PHONE } from '../devserver/data';

const TOKEN_KEY = 'pzr.secure.pzr_session_token';
const shots = process.env.E2E_SHOTS ?? tmpdir();

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  // `session` is still unset when opening the app failed, hence the optional call.
  await session?.close();
});

test('log in with the demo account, stay logged in across a reload, log out', async () => {
  const { page } = session;
  const token = () => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);

  await page.getByTestId('tab-Home').waitFor();
  await openLoginFromMine(page);
  await page.getByText('手机号登录').waitFor();
  await page.screenshot({ path: join(shots, 'login.png') });

  await page.getByTestId('login-open-phone').click();
  await page.getByTestId('login-mobile').waitFor();
  await page.getByTestId('login-mobile').fill(DEMO_PHONE);
  await page.getByTestId('login-password').fill('wrong-password');
  await page.getByTestId('login-submit').click();
  await page.getByText('请先勾选服务协议').waitFor();
  // The first submit stopped at the unticked agreement, before any word about the password.
  // Ticking it lets the same wrong password get as far as the password message.
  await page.getByTestId('agreement-check').last().click();
  await page.getByTestId('login-submit').click();
  await page.getByText('手机号或密码错误').waitFor();
  await page.screenshot({ path: join(shots, 'phone_login.png') });

  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // A phone login returns to Login, logged in; its back button closes it.
  await page.getByTestId('login-mobile').waitFor({ state: 'detached' });
  await page.getByText('微信快捷登录').waitFor();
  // Login can be back on screen before the token is written, so wait for the storage itself.
  await page.waitForFunction((key) => !!localStorage.getItem(key), TOKEN_KEY);
  await page.getByTestId('navigation-back').last().click();
  await page.getByText('微信快捷登录').waitFor({ state: 'detached' });
  const held = await token();
  assert.ok(held);
  await page.getByTestId('mine-profile').getByText('演示用户').waitFor();

  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
  await page.getByTestId('tab-Mine').click();
  // The session survives the reload: Mine shows the user, not the way to log in.
  await page.getByTestId('mine-profile').getByText('演示用户').waitFor();
  assert.equal(await page.getByText('立即登录').count(), 0);
  // Sends the token held from before the reload, to check that the server still accepts it.
  const refresh = await fetch(`${BASE_URL}/user/app/login`, { method: 'POST', headers: { Authorization: held } });
  assert.equal(((await refresh.json()) as { state: string }).state, 'ok');

  await page.getByTestId('mine-row-设置').click();
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('logout-confirm').click();
  // `getItem` gives null only for a missing key, so the entry must be removed, not just emptied.
  await page.waitForFunction((key) => localStorage.getItem(key) === null, TOKEN_KEY);
  await page.getByText('立即登录').click();
  await page.getByText('微信快捷登录').waitFor();
  assert.deepEqual(session.errors, []);
});

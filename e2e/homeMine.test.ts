/*
 * Drives the Mine and Home tabs in a browser and checks what they show logged out, logged in, with
 * an update offered and on a 320 wide screen. Each test gets its own session from `onFreshApp`,
 * which runs the test body, then asserts that no errors were collected. Tests change the server's
 * state through its `/__dev/` endpoints and then switch tabs, because the app shows the change
 * when a tab regains its focus. Counts read the page at once without retrying, so a wait for some
 * visible element comes first.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { BASE_URL, logIn, logInFromLoginScreen, openApp } from './browser';
import { DEMO_PHONE } from '../devserver/data';

/**
 * The file names below are fixed, so a later run with the same folder overwrites the earlier
 * pictures.
 */
const shots = process.env.E2E_SHOTS ?? tmpdir();

/**
 * Gives the row labels of a card in page order: `mine-row-设置` becomes `设置`. Nothing here waits,
 * and a card that is not on the page gives an empty list, so wait for the card's content before
 * calling this.
 */
const mineRows = (page: Page, card: string) =>
  page.getByTestId(card).locator('[data-testid^="mine-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice('mine-row-'.length)));

/** Runs `body` on a fresh app and checks that the page threw nothing. */
async function onFreshApp(body: (page: Page) => Promise<void>, width = 375): Promise<void> {
  // Opened outside the `try`: if opening fails, there is no session to close.
  const session = await openApp('/', width);
  try {
    await body(session.page);
    // Reached only when the body passed, so a failing step reports its own error rather than the
    // errors the page collected.
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
}

test('logged out, Mine shows "立即登录" with only the general card', () =>
  onFreshApp(async (page) => {
    await page.getByTestId('tab-Mine').click();
    await page.getByText('立即登录').waitFor();
    await page.getByText('每日Pelzor，考试不着急').waitFor();
    assert.deepEqual(await mineRows(page, 'mine-general-card'), ['分享APP', '给应用评分', '使用教程', '设置']);
    assert.equal(await page.getByTestId('mine-account-card').count(), 0);
    assert.equal(await page.getByTestId('mine-scan-card').count(), 0);
    await page.screenshot({ path: join(shots, 'mine_logged_out.png') });
  }));

test("log in from Mine's header: Mine shows the nickname and the account card with the balance and the phone number", () =>
  onFreshApp(async (page) => {
    await page.getByTestId('tab-Mine').click();
    await page.getByText('立即登录').click();
    await logInFromLoginScreen(page);
    const profile = page.getByTestId('mine-profile');
    await profile.getByText('演示用户').waitFor();
    const account = page.getByTestId('mine-account-card');
    // The text is looked for inside the row, so the same figure elsewhere on the page does not
    // count. A plain string matches as a substring, so `36.80` would pass too.
    await account.getByTestId('mine-row-我的收入').getByText('36.8').waitFor();
    await account.getByTestId('mine-row-绑定手机').getByText(DEMO_PHONE).waitFor();
    assert.deepEqual(await mineRows(page, 'mine-scan-card'), ['扫一扫登录电脑版']);
    assert.equal(await page.getByText('立即登录').count(), 0);
    await page.screenshot({ path: join(shots, 'mine_logged_in.png') });

    // A cancelled account keeps its header but loses both cards at the next focus.
    await fetch(`${BASE_URL}/__dev/accountState`, { method: 'POST', body: JSON.stringify({ state: -2 }) });
    // The request changed only the server. Mine has to lose its focus before it can gain it again
    // and ask for the new state.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Mine').click();
    await account.waitFor({ state: 'detached' });
    await profile.getByText('演示用户').waitFor();
    assert.equal(await page.getByTestId('mine-scan-card').count(), 0);
  }));

const homeClasses = (page: Page) => page.getByTestId('home-tab').locator('[data-testid^="home-class-"]');

/** Waits until the stand-in server has answered `path` at least `count` times. */
async function waitForHits(path: string, count: number): Promise<void> {
  // A hundred tries with 50 ms between them give the app about five seconds, plus the time the
  // requests take.
  for (let tries = 0; tries < 100; tries += 1) {
    const hits = (await (await fetch(`${BASE_URL}/__dev/hits`)).json()) as Record<string, number>;
    // A path nobody has asked for is missing from the record and counts as 0. The comparison is
    // "at least", since another request may land between two polls.
    if ((hits[path] ?? 0) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${path} was not asked for ${count} times`);
}

/** Home loses its focus to the Search tab and gains it again. */
async function refocusHome(page: Page): Promise<void> {
  await page.getByTestId('tab-Search').click();
  // Waiting for Search proves that Home has really lost its focus; without it the click back might
  // come too early to count as a new focus.
  await page.getByTestId('search-tab').waitFor();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tab').waitFor();
}

test('logged out, Home shows the no-class picture, which leads to the class list; the scan button opens Login', () =>
  onFreshApp(async (page) => {
    await page.getByTestId('home-no-class').waitFor();
    await page.getByTestId('home-badge-1').waitFor();
    assert.equal(await homeClasses(page).count(), 0);
    await page.screenshot({ path: join(shots, 'home_logged_out.png') });
    await page.getByTestId('home-no-class').click();
    await page.getByTestId('my-classes').waitFor();
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('home-scan').click();
    await page.getByText('微信快捷登录').waitFor();
  }));

test("after a login from Mine's header, Home shows five classes and the badge", () =>
  onFreshApp(async (page) => {
    await logIn(page);
    // Back on Home, its focus asks for the classes of the account just logged in.
    await homeClasses(page).nth(4).waitFor();
    // `nth` counts from 0, so the wait above ends with the fifth class on screen; this line rules
    // out a sixth.
    assert.equal(await homeClasses(page).count(), 5);
    await page.getByText('高三（2）班').waitFor();
    await page.getByText('班级码：100001').waitFor();
    await page.getByTestId('home-badge-1').waitFor();
    assert.equal(await page.getByTestId('home-no-class').count(), 0);
    await page.screenshot({ path: join(shots, 'home_logged_in.png'), fullPage: true });
    await homeClasses(page).first().click();
    await page.getByText('班级详情', { exact: true }).waitFor();
  }));

test('with an update offered, "版本更新" shows, "取消" hides it, and it is back at the next focus of Home but not before', () =>
  onFreshApp(async (page) => {
    await page.getByTestId('home-tab').waitFor();
    await fetch(`${BASE_URL}/__dev/update`, { method: 'POST', body: JSON.stringify({ mustUpdate: false }) });
    // Exact, because a plain string would also match a longer text that contains these words.
    const title = page.getByText('版本更新', { exact: true });
    // The offer is on the server already, but Home has not regained its focus since, so no dialog
    // may show yet.
    assert.equal(await title.count(), 0);

    await refocusHome(page);
    await title.waitFor();
    await page.getByText('拍照搜题更快更准', { exact: false }).waitFor();
    await page.screenshot({ path: join(shots, 'home_update.png') });
    await page.getByText('取消', { exact: true }).click();
    await title.waitFor({ state: 'detached' });
    // Once Home's other replies of this focus have landed and the create menu came and went, it stays closed.
    await waitForHits('/sys/home/config', 2);
    await page.getByTestId('home-create').click();
    await page.getByTestId('create-menu-close').click();
    await page.getByTestId('create-menu').waitFor({ state: 'detached' });
    assert.equal(await title.count(), 0);

    await refocusHome(page);
    await title.waitFor();

    // A forced update cannot be declined.
    await fetch(`${BASE_URL}/__dev/update`, { method: 'POST', body: JSON.stringify({ mustUpdate: true }) });
    // The dialog on screen still stems from the earlier, optional offer, so it can be cancelled.
    // The forced one arrives with the next focus.
    await page.getByText('取消', { exact: true }).click();
    await title.waitFor({ state: 'detached' });
    await refocusHome(page);
    await title.waitFor();
    await page.getByText('立即升级', { exact: true }).waitFor();
    // Counted after "立即升级" has appeared, so the dialog is drawn and a missing "取消" means there is
    // none.
    assert.equal(await page.getByText('取消', { exact: true }).count(), 0);
  }));

test('Home fits a 320 wide screen', () =>
  onFreshApp(async (page) => {
    await page.getByTestId('home-no-class').waitFor();
    // The scroll width grows when content sticks out to the right. Content cut off by its
    // container does not add to it, which is why the boxes below are measured as well.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(width <= 320, `Home is ${width} wide`);
    for (const testID of ['home-search', 'home-shortcut-partner', 'home-shortcut-class', 'home-create-card']) {
      const box = await page.getByTestId(testID).boundingBox();
      // An element that is not visible has no box and fails here. A box at x 170 with width 150
      // ends at 320 and passes; at x 171 it fails.
      assert.ok(box && box.x >= 0 && box.x + box.width <= 320, `${testID} lies inside the screen`);
    }
    await page.screenshot({ path: join(shots, 'home_320.png'), fullPage: true });
  }, 320));

import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { BASE_URL, logInFromLoginScreen, openApp } from './browser';
import { DEMO_PHONE } from '../devserver/data';

const shots = process.env.E2E_SHOTS ?? tmpdir();

const mineRows = (page: Page, card: string) =>
  page.getByTestId(card).locator('[data-testid^="mine-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice('mine-row-'.length)));

/** Runs `body` on a fresh app and checks that the page threw nothing. */
async function onFreshApp(body: (page: Page) => Promise<void>): Promise<void> {
  const session = await openApp();
  try {
    await body(session.page);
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
    await account.getByTestId('mine-row-我的收入').getByText('36.8').waitFor();
    await account.getByTestId('mine-row-绑定手机').getByText(DEMO_PHONE).waitFor();
    assert.deepEqual(await mineRows(page, 'mine-scan-card'), ['扫一扫登录电脑版']);
    assert.equal(await page.getByText('立即登录').count(), 0);
    await page.screenshot({ path: join(shots, 'mine_logged_in.png') });

    // A cancelled account keeps its header but loses both cards at the next focus.
    await fetch(`${BASE_URL}/__dev/accountState`, { method: 'POST', body: JSON.stringify({ state: -2 }) });
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Mine').click();
    await account.waitFor({ state: 'detached' });
    await profile.getByText('演示用户').waitFor();
    assert.equal(await page.getByTestId('mine-scan-card').count(), 0);
  }));

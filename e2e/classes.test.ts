import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SECOND_PASSWORD, SECOND_PHONE } from '../devserver/data';
import { BASE_URL, logIn, openApp, seedAgreement } from './browser';
import type { Session } from './browser';

const shots = process.env.E2E_SHOTS ?? tmpdir();
const CLASS_NAME = `浏览器测试班${Date.now() % 100000}`;
const SHARED_BANK = 103;

let creator: Session;
let member: Page;

before(async () => {
  creator = await openApp();
  const context = await creator.browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await seedAgreement(context);
  member = await context.newPage();
  member.on('pageerror', (error) => creator.errors.push(error));
  await member.goto(BASE_URL + '/');
});
after(async () => {
  await creator?.close();
});

/** The class list as the app reaches it today: the Practice tab's create menu, "创建班级". */
async function openMyClass(page: Page): Promise<void> {
  await page.getByTestId('tab-Practice').click();
  await page.getByTestId('practice-create').click();
  await page.getByTestId('create-menu').getByText('创建班级', { exact: true }).click();
  await page.getByTestId('my-classes').waitFor();
}

test('a class is created, joined by its code behind the captcha, and shares a bank', async () => {
  const { page } = creator;
  await logIn(page);
  await openMyClass(page);
  await page.getByTestId('my-classes').getByText('高三（2）班').waitFor();
  await page.screenshot({ path: join(shots, 'my_class.png') });

  // The creator makes a class and reads its code on the list.
  await page.getByText('创建班级', { exact: true }).click();
  await page.getByTestId('add-class-name').fill(CLASS_NAME);
  await page.getByTestId('add-class-description').fill('浏览器测试用的班级');
  await page.getByTestId('add-class-save').click();
  const row = page.locator('[data-testid^="my-class-"]', { hasText: CLASS_NAME });
  await row.waitFor();
  const code = /班级码：(\d+)/.exec((await row.textContent()) ?? '')?.[1];
  assert.ok(code, 'the new class shows its code');

  // The second account joins by that code.
  await logIn(member, { phone: SECOND_PHONE, password: SECOND_PASSWORD });
  await openMyClass(member);
  await member.getByTestId('my-classes').getByText('演示班级 1', { exact: true }).waitFor();
  await member.getByText('加入班级', { exact: true }).click();
  await member.getByTestId('join-class-code').fill(code);
  await member.getByTestId('join-class-search').click();
  await member.getByText('浏览器测试用的班级', { exact: false }).waitFor();
  await member.screenshot({ path: join(shots, 'join_class_detail.png') });
  await member.getByTestId('join-class-join').click();
  const captcha = member.frameLocator('[data-testid="captcha-web-view"] iframe');
  await captcha.getByText('点击完成验证').click();
  await member.getByText('加入成功').waitFor();
  await member.getByText('班级详情', { exact: true }).waitFor({ timeout: 10000 });
  await member.getByText(`班级码：${code}`).waitFor();
  await member.getByText('成员(2)').waitFor();

  // The creator adds a bank through "添加题库".
  await row.click();
  await page.getByText('班级详情', { exact: true }).waitFor();
  await page.getByText('成员(2)').waitFor();
  await page.getByText('添加题库', { exact: true }).click();
  await page.getByText('选择题库', { exact: true }).waitFor();
  await page.getByTestId(`choose-paper-${SHARED_BANK}`).click();
  await page.screenshot({ path: join(shots, 'choose_question.png') });
  await page.getByTestId('choose-confirm').click();
  await page.getByText('题库(1)').waitFor();
  await page.getByTestId(`class-paper-${SHARED_BANK}`).waitFor();
  await page.screenshot({ path: join(shots, 'class_detail.png') });

  // The member sees it on the banks tab when the class page shows again.
  await member.getByTestId('navigation-back').last().click();
  await member.locator('[data-testid^="my-class-"]', { hasText: CLASS_NAME }).click();
  await member.getByText('题库(1)').waitFor();
  await member.getByTestId(`class-paper-${SHARED_BANK}`).waitFor();
  // A member removes only what is theirs: the creator's bank has no "移除" for them.
  assert.equal(await member.getByText('移除', { exact: true }).count(), 0);
  assert.deepEqual(creator.errors, []);
});

test('the Discover tab browses a category into a bank\'s page', async () => {
  const { page } = creator;
  // Back to the tabs from the class page and the class list.
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('tab-Classify').click();
  const browser = page.getByTestId('classify-browser');
  await browser.waitFor();
  await browser.getByText('题型演示', { exact: true }).waitFor();
  await browser.getByText('资料', { exact: true }).click();
  await browser.getByText('已购资料', { exact: true }).waitFor();
  await page.screenshot({ path: join(shots, 'discover.png') });
  await browser.getByText('已购资料题库', { exact: true }).click();
  await page.waitForFunction(() => document.title.includes('题库详情'));
  await page.locator('[data-testid="paper-home"]', { hasText: '已购资料题库' }).waitFor();
  await page.screenshot({ path: join(shots, 'discover_bank.png') });
  assert.deepEqual(creator.errors, []);
});

import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { DEMO_ADULT } from '../devserver/routes/rewards';
import { BASE_URL, logIn, logInFromLoginScreen, openApp } from './browser';

const shots = process.env.E2E_SHOTS ?? tmpdir();
/** The showcase question whose answer and analysis wait behind adult certification. */
const ADULT_TID = 10001;

type RouteWindow = Window & { __pelzorRoute: { open(name: 'TaskShare'): void } };
type ScanWindow = Window & { __pelzorScan: { read(text: string): void } };
/** The stand-in's page task: it opens a page and pays 5 beans. */
const PAGE_TASK = 401;

test('a question with the adult marker leads to "成年人认证", which passes and shows the answer', async (t) => {
  const session = await openApp();
  t.after(() => session.close());
  const { page } = session;
  await page.getByTestId('tab-Home').waitFor();
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('search-input').fill('化学式');
  await page.getByTestId('search-submit').click();
  await logInFromLoginScreen(page);
  await page.getByTestId('search-submit').click();
  await page.getByTestId(`result-${ADULT_TID}`).click();
  await page.getByTestId('answer-marker-adult').click();

  await page.getByText('成年人认证').first().waitFor();
  await page.getByPlaceholder('请输入真实姓名').fill(DEMO_ADULT.name);
  await page.getByPlaceholder('请填写身份证号').fill(DEMO_ADULT.idCard);
  await page.screenshot({ path: join(shots, 'adult.png') });
  await page.getByText('立即验证').click();

  // Back on the question, loaded again: the answer in place of the marker.
  await page.getByTestId('answer-content').waitFor();
  assert.equal(await page.getByTestId('answer-marker-adult').count(), 0);
  assert.equal(await page.getByTestId('adult-screen').count(), 0);
  assert.deepEqual(session.errors, []);
});

test('the share task shows the moments item, and its share button opens the copy box', async (t) => {
  const session = await openApp();
  t.after(() => session.close());
  const { page } = session;
  await logIn(page);
  // Opened as the practice screen's share prompt opens it: without a task.
  await page.evaluate(() => (window as unknown as RouteWindow).__pelzorRoute.open('TaskShare'));
  await page.getByText('分享免广告').first().waitFor();
  // In the browser neither Xiaohongshu nor Douyin is installed: the moments item.
  await page.getByTestId('share-title-pyq').waitFor();
  await page.getByText('下图为示例：').waitFor();
  await page.screenshot({ path: join(shots, 'task_share.png') });
  await page.getByTestId('share-button').click();
  await page.getByText('复制文案').waitFor();
  await page.getByText('复制并粘贴文案至朋友圈').waitFor();
  assert.match(await page.getByTestId('copy-box-text').innerText(), /Pelzor/);
  await page.screenshot({ path: join(shots, 'task_share_copy.png') });
  assert.deepEqual(session.errors, []);
});

test('a page task opens its page and claims at once; back on the list the beans have grown', async (t) => {
  const session = await openApp();
  t.after(() => session.close());
  const { page } = session;
  await logIn(page);
  // Home's badge leads to the bean tasks.
  await page.getByTestId('tab-Home').click();
  await page.locator('[data-testid^="home-badge-"]').click();
  await page.getByText('我的刷豆').first().waitFor();
  const beans = page.getByTestId('task-user-dou');
  await page.getByTestId(`task-go-${PAGE_TASK}`).waitFor();
  const before = Number(await beans.innerText());
  await page.screenshot({ path: join(shots, 'tasks.png') });

  await page.getByTestId(`task-go-${PAGE_TASK}`).click();
  await page.getByTestId('web-page').waitFor();
  await page.getByText('成功领取5个刷豆').waitFor();
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('web-page').waitFor({ state: 'detached' });

  await page.getByTestId(`task-${PAGE_TASK}`).getByText('已完成').waitFor();
  assert.equal(Number(await beans.innerText()), before + 5);
  assert.equal(await page.getByTestId(`task-go-${PAGE_TASK}`).count(), 0);
  assert.deepEqual(session.errors, []);
});

test("Mine's scan icon opens the scanner; a scanned web-login code logs the web page in and ends on Mine", async (t) => {
  const session = await openApp();
  t.after(() => session.close());
  const { page } = session;
  await logIn(page);
  const { uuid, code } = (await (await fetch(`${BASE_URL}/__dev/webLoginCode`, { method: 'POST' })).json()) as { uuid: string; code: string };

  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-scan').click();
  // The first use of the camera explains why it is needed.
  await page.getByTestId('permission-explain-sure').click();
  await page.getByTestId('scan-camera').waitFor();
  await page.screenshot({ path: join(shots, 'scan.png') });
  await page.evaluate((text) => (window as unknown as ScanWindow).__pelzorScan.read(text), code);

  await page.getByText('你正在使用扫一扫登录').waitFor();
  await page.screenshot({ path: join(shots, 'scan_login.png') });
  await page.getByText('立即登录').click();
  await page.getByText('登录成功').waitFor();
  await page.getByTestId('mine-profile').waitFor();
  await page.getByTestId('scan-login').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('scan-screen').count(), 0);
  const login = (await (await fetch(`${BASE_URL}/__dev/webLogin/${uuid}`)).json()) as { userId?: number } | null;
  assert.equal(typeof login?.userId, 'number');
  assert.deepEqual(session.errors, []);
});

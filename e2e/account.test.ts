import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { BASE_URL, logIn, openApp } from './browser';

/** A small picture to pick as the avatar. */
const AVATAR_FILE = join(__dirname, '..', 'devserver', 'pictures', 'login', 'check_on.png');

test('on the Practice tab an own bank\'s "设置" saves a new name', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await logIn(page);
    await page.getByTestId('tab-Practice').click();
    const row = page.getByTestId('paper-row-103');
    await row.getByText('小型练习题库（30 题）', { exact: true }).waitFor();
    await row.getByText('设置', { exact: true }).click();

    await page.getByText('题库设置', { exact: true }).waitFor();
    await page.getByText('私密模式，仅自己可以使用').waitFor();
    await page.getByTestId('set-paper-name').fill('浏览器测试改名的题库');
    await page.getByTestId('set-paper-save').click();
    await page.getByText('设置成功！').waitFor();

    // Back on the Practice tab, the list shows the new name.
    await page.getByTestId('set-paper-name').waitFor({ state: 'detached' });
    await page.getByTestId('paper-row-103').getByText('浏览器测试改名的题库', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('in the preview, "支付" of the import service places the order and ends on WeChat missing', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await logIn(page);
    await page.getByTestId('tab-Practice').click();
    await page.getByTestId('paper-row-101').getByTestId('paper-service-order').click();

    await page.getByText('人工导题服务', { exact: true }).waitFor();
    await page.getByText('已阅读并同意《服务协议》').waitFor();
    assert.equal(await page.getByTestId('guide-buy-price').textContent(), '¥ 9.9');
    await page.getByTestId('guide-buy-pay').click();
    await page.getByText('未检测到微信，请确认安装或升级后重试').waitFor();

    const orders = (await (await fetch(`${BASE_URL}/__dev/orders`)).json()) as { goodsType: number; goodsId: number }[];
    assert.deepEqual(
      orders.map((o) => [o.goodsType, o.goodsId]),
      [[22, 101]],
    );
    // No payment started: the order page stays, and no failure is told.
    assert.ok(await page.getByTestId('guide-buy-pay').isVisible());
    assert.equal(await page.getByText('支付失败').count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('account settings: a new nickname shows there and on Mine, and a picked avatar is uploaded and shown', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await logIn(page);
    await page.getByTestId('tab-Mine').click();
    await page.getByTestId('mine-profile').getByText('演示用户', { exact: true }).waitFor();
    await page.getByTestId('mine-profile').click();

    await page.getByText('账号设置', { exact: true }).waitFor();
    const nick = page.getByTestId('use-setting-nick-value');
    await nick.getByText('演示用户', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('use-setting-phone-value').textContent(), '13800138000');

    // A refused name keeps the screen and what was typed.
    await page.getByTestId('use-setting-nick').click();
    await page.getByText('修改昵称', { exact: true }).waitFor();
    await page.getByText('请输入昵称: ').waitFor();
    const field = page.getByTestId('set-nick-field');
    assert.equal(await field.inputValue(), '演示用户');
    await field.fill('');
    await page.getByTestId('set-nick-submit').click();
    await page.getByText('昵称不能为空').waitFor();
    assert.equal(await field.inputValue(), '');

    await field.fill('浏览器里的新昵称');
    await page.getByTestId('set-nick-submit').click();
    await page.getByText('设置成功！').waitFor();
    await field.waitFor({ state: 'detached' });
    await nick.getByText('浏览器里的新昵称', { exact: true }).waitFor();

    // The avatar: the picker is a file chooser here.
    const picture = readFileSync(AVATAR_FILE);
    await page.getByTestId('use-setting-avatar').click();
    // The first photo request explains itself before asking.
    await page.getByTestId('permission-explain').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('permission-explain-sure').click();
    await (await chooser).setFiles(AVATAR_FILE);
    await page.getByText('设置成功', { exact: true }).waitFor();
    const shown = page.getByTestId('use-setting-avatar-image').locator('img');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="use-setting-avatar-image"] img')?.getAttribute('src')?.includes('/user/avatar/'),
    );
    const address = (await shown.getAttribute('src')) ?? '';
    const served = await fetch(new URL(new URL(address).pathname, BASE_URL));
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);

    // Mine shows both.
    await page.getByTestId('navigation-back').click();
    const profile = page.getByTestId('mine-profile');
    await profile.getByText('浏览器里的新昵称', { exact: true }).waitFor();
    await page.waitForFunction(
      (src) => document.querySelector('[data-testid="mine-profile"] img')?.getAttribute('src') === src,
      address,
    );
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('settings: cancelling hides the account card, recovery brings it back, and log-out ends the session', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await logIn(page);
    await page.getByTestId('tab-Mine').click();
    const account = page.getByTestId('mine-account-card');
    await account.waitFor();

    await page.getByTestId('mine-row-设置').click();
    await page.getByTestId('setting-cancel').click();
    await page.getByText('注销Pelzor账号', { exact: true }).waitFor();
    await page.getByTestId('cancel-submit').click();
    await page.getByText('注销成功', { exact: true }).waitFor();
    // Back on Mine, still logged in, without the account card.
    await account.waitFor({ state: 'detached' });
    await page.getByTestId('mine-profile').getByText('演示用户', { exact: true }).waitFor();

    await page.getByTestId('mine-row-设置').click();
    await page.getByTestId('setting-recover').click();
    await page.getByText('恢复成功', { exact: true }).waitFor();
    await account.waitFor();

    await page.getByTestId('mine-row-设置').click();
    await page.getByTestId('setting-logout').click();
    await page.getByText('您确定要退出登录吗？').waitFor();
    await page.getByTestId('logout-confirm').click();
    await page.getByText('退出成功', { exact: true }).waitFor();
    await page.getByText('立即登录', { exact: true }).waitFor();
    assert.equal(await account.count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

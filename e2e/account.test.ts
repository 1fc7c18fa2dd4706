import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, logIn, openApp } from './browser';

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

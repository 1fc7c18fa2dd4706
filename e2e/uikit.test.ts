import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp } from './browser';
import type { Session } from './browser';

let session: Session;

before(async () => {
  session = await openApp('/dev/ui');
});
after(async () => {
  await session?.close();
});

test('dialogs replace each other and the bottom sheet opens, closes on its backdrop and keeps its content', async () => {
  const { page } = session;
  await page.getByText('default', { exact: true }).click();
  await page.getByText('一次只有一个对话框').waitFor();
  await page.getByText('换一个', { exact: true }).click();
  await page.getByText('新的对话框替换了旧的').waitFor();
  assert.equal(await page.getByText('一次只有一个对话框').count(), 0);
  await page.getByText('关闭', { exact: true }).click();
  await page.getByText('新的对话框替换了旧的').waitFor({ state: 'detached' });

  await page.getByText('230', { exact: true }).click();
  await page.getByText('高度 230').waitFor();
  await page.getByTestId('sheet-backdrop').click({ position: { x: 180, y: 100 } });
  await page.getByText('高度 230').waitFor({ state: 'detached' });
  await page.getByText('再次打开', { exact: true }).click();
  await page.getByText('高度 230').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/uikit-sheet.png' });
  assert.deepEqual(session.errors, []);
});

test('the wheel panel opens with its sheet, turns, steps aside while typing and closes with the sheet', async () => {
  const { page } = session;
  // The sheet the last test left open goes first.
  if (await page.getByText('高度 230').count()) {
    await page.getByTestId('sheet-backdrop').click({ position: { x: 180, y: 100 } });
    await page.getByText('高度 230').waitFor({ state: 'detached' });
  }
  await page.getByText('滚轮面板', { exact: true }).click();
  await page.getByText('滚轮面板停在：第一章 集合').waitFor();
  const panel = page.getByTestId('wheel-panel');
  await panel.waitFor();
  const box = await panel.boundingBox();
  assert.ok(box, 'the panel is drawn');
  // Across the foot of the screen, over the sheet.
  assert.equal(Math.round(box.x), 0);
  assert.equal(Math.round(box.width), 375);
  assert.equal(Math.round(box.y + box.height), 812);

  // Two rows down with the mouse wheel: the wheel comes to rest there and says so.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 88);
  await page.getByText('滚轮面板停在：第三章 数列').waitFor();

  await page.getByPlaceholder('输入时滚轮面板让开').click();
  await panel.waitFor({ state: 'detached' });
  await page.getByText('滚轮面板停在：第三章 数列').click();
  await panel.waitFor();
  await page.screenshot({ path: 'e2e/artifacts/uikit-wheel-panel.png' });

  await page.getByTestId('sheet-backdrop').click({ position: { x: 180, y: 100 } });
  await page.getByText('滚轮面板停在：第三章 数列').waitFor({ state: 'detached' });
  await panel.waitFor({ state: 'detached' });
  assert.deepEqual(session.errors, []);
});

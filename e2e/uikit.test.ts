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

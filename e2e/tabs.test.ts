import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp } from './browser';
import type { Session } from './browser';

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

test('the app opens on the Home tab and every tab can be opened', async () => {
  const { page } = session;
  const selected = (tab: string) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');
  await page.getByTestId('tab-Home').waitFor();
  assert.equal(await selected('Home'), 'true');
  for (const tab of ['Classify', 'Search', 'Practice', 'Mine', 'Home']) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', `tab-${tab}`);
    assert.equal(await selected(tab), 'true', tab);
  }
  for (const label of ['首页', '发现', '搜索', '练习', '我的']) {
    assert.ok(await page.getByText(label, { exact: true }).first().isVisible(), label);
  }
  await page.screenshot({ path: 'e2e/artifacts/tabs.png' });
  assert.deepEqual(session.errors, []);
});

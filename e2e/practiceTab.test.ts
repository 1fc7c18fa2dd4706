import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { logIn, openApp } from './browser';
import type { Session } from './browser';
import type { Locator } from 'playwright-core';

let session: Session;

/** Whether a tap at the middle of the element reaches it: on screen and not hidden behind the tab bar. */
async function reachable(element: Locator): Promise<boolean> {
  if (!(await element.count())) return false;
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && node.contains(hit);
  });
}

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

test('the created banks scroll in their page and the second page loads at the end', async () => {
  const { page } = session;
  await logIn(page);
  await page.getByTestId('tab-Practice').click();
  await page.getByText('我的题库 1', { exact: true }).waitFor();

  // The demo account created 12 banks: the last two come with the second page.
  const last = page.getByText('我的题库 9', { exact: true });
  await page.mouse.move(187, 400);
  for (let i = 0; i < 30 && !(await reachable(last)); i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  assert.ok(await reachable(last));
  assert.ok(await reachable(page.getByText('没有更多了')));
  // The page scrolled inside the pager: the segments and the tab bar stay in place.
  assert.ok(await page.getByText('错题本', { exact: true }).isVisible());
  assert.ok(await page.getByTestId('tab-Practice').isVisible());
  assert.deepEqual(session.errors, []);
});

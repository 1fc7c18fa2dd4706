import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { logIn, openApp } from './browser';
import type { Session } from './browser';
import type { Locator, Page } from 'playwright-core';

let session: Session;

/** Waits until a tap at the middle of the element would reach it: on screen and not hidden behind the tab bar. */
async function waitReachable(page: Page, element: Locator): Promise<void> {
  await element.waitFor();
  await page.waitForFunction(
    (node) => {
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && node.contains(hit);
    },
    await element.elementHandle(),
    { timeout: 10000 },
  );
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

  // The demo account has 12 banks of its own: the last two come with the second page, asked for at the end of the list.
  const secondPage = page.waitForResponse((response) => response.url().includes('/userPaper/myPapers') && response.url().includes('pn=2'));
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 100000);
  await secondPage;
  await page.getByText('我的题库 9', { exact: true }).waitFor();
  await page.mouse.wheel(0, 100000);
  await waitReachable(page, page.getByText('我的题库 9', { exact: true }));
  await waitReachable(page, page.getByText('没有更多了'));
  // The page scrolled inside the pager: the segments and the tab bar stay in place.
  assert.ok(await page.getByText('错题本', { exact: true }).isVisible());
  assert.ok(await page.getByTestId('tab-Practice').isVisible());
  assert.deepEqual(session.errors, []);
});

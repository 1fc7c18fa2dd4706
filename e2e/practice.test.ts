import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp } from './browser';
import type { Session } from './browser';
import { DEMO_PASSWORD, DEMO_PHONE } from '../devserver/data';

// Until the bank pages lead there, a practice session opens through the web preview's practice handle, as a
// bank page would open it; the login screen opens through the preview's session handle.
type PreviewWindow = Window & {
  __pelzorSession: { openLogin(): boolean };
  __pelzorPractice: { open(params: { paperId: number }): void };
};

const shots = process.env.E2E_SHOTS ?? tmpdir();
const PAGE_WIDTH = 375;


let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

async function logIn(page: Page) {
  await page.getByTestId('tab-Home').waitFor();
  await page.evaluate(() => (window as unknown as PreviewWindow).__pelzorSession.openLogin());
  await page.getByTestId('login-open-phone').click();
  await page.getByTestId('login-mobile').fill(DEMO_PHONE);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('agreement-check').last().click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-mobile').waitFor({ state: 'detached' });
  await page.getByTestId('navigation-back').last().click();
  await page.getByText('微信快捷登录').waitFor({ state: 'detached' });
}

/** The text of the position in the bottom bar, e.g. "2/2400". */
async function position(page: Page): Promise<string> {
  return ((await page.getByTestId('position').innerText()) ?? '').replace(/\s+/g, '');
}

async function waitForPosition(page: Page, text: string) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="position"]')?.textContent?.replace(/\s+/g, '') === expected,
    text,
  );
}

/** The number of the question on screen, from the position in the bottom bar. */
async function shownNumber(page: Page): Promise<number> {
  return Number((await position(page)).split('/')[0]);
}

/** A sideways wheel over the pager, as a user pages with a trackpad; the pager comes to rest on the next page. */
async function wheel(page: Page, pages: number) {
  const box = await page.getByTestId('question-pager').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(PAGE_WIDTH * pages, 0);
}

/** Whether the pager has come to rest on question `n`'s page (page k starts at k times the width), within a time. */
async function restsOn(page: Page, n: number, timeout: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      ([width, left]) => document.querySelector('[data-testid="question-pager"]')?.scrollLeft === left * width,
      [PAGE_WIDTH, n - 1],
      { timeout },
    );
    return true;
  } catch {
    return false;
  }
}

/** Pages forward one page at a time up to question `target`, each page coming on screen before the next. */
async function pageForwardTo(page: Page, target: number) {
  for (let n = (await shownNumber(page)) + 1; n <= target; n += 1) {
    assert.ok(await restsOn(page, n - 1, 5000));
    // A wheel that comes while the pager is still settling may be taken back by the snap: then wheel again.
    let attempt = 0;
    do {
      assert.ok(attempt < 5, `the pager does not move on to question ${n}`);
      attempt += 1;
      await wheel(page, 1);
    } while (!(await restsOn(page, n, 1500)));
    await waitForPosition(page, `${n}/2400`);
  }
}

test('practise a large bank: a right answer turns the page, a wrong one stays, the next window loads', async () => {
  const { page } = session;
  await logIn(page);
  await page.evaluate(() => (window as unknown as PreviewWindow).__pelzorPractice.open({ paperId: 102 }));

  await page.getByTestId('practice-guide').waitFor();
  await page.screenshot({ path: join(shots, 'practice-guide.png') });
  await page.getByTestId('practice-guide').click();
  await page.getByTestId('practice-guide').waitFor({ state: 'detached' });
  await waitForPosition(page, '1/2400');
  await page.screenshot({ path: join(shots, 'practice-first.png') });

  // Question 1 is a single choice whose answer is A: the page turns to question 2.
  const first = page.getByTestId('card-1020001');
  await first.getByTestId('option-A').click();
  await waitForPosition(page, '2/2400');
  assert.equal(await page.getByTestId('correct-count').innerText(), '1');

  // Question 2's answer is D: answering A is wrong, the page stays and the verdict shows.
  const second = page.getByTestId('card-1020002');
  await second.getByTestId('option-A').click();
  await second.getByText('很抱歉，你答错了！', { exact: false }).waitFor();
  assert.equal(await page.getByTestId('wrong-count').innerText(), '1');
  assert.equal(await position(page), '2/2400');
  await page.screenshot({ path: join(shots, 'practice-wrong.png') });

  // Page on to question 96, which has exactly four loaded questions after it, and past the first window.
  const nextWindow = page.waitForRequest((r) => r.url().includes('/search/searchScreenV6'), { timeout: 120_000 });
  await pageForwardTo(page, 95);
  await wheel(page, 1);
  await waitForPosition(page, '96/2400');
  const request = await nextWindow;
  assert.equal((request.postDataJSON() as { tid: number; first: number }).tid, 1020100);
  await pageForwardTo(page, 102);
  await page.getByTestId('card-1020102').waitFor();
  await page.screenshot({ path: join(shots, 'practice-next-window.png') });
  assert.equal(await page.getByTestId('correct-count').innerText(), '1');
  assert.equal(await page.getByTestId('wrong-count').innerText(), '1');
  assert.deepEqual(session.errors, []);
});

import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { logIn, openApp } from './browser';
import type { Session } from './browser';

// A practice session opens through the web preview's practice handle, with the parameters a bank page would
// give it.
type PreviewWindow = Window & { __pelzorPractice: { open(params: { paperId: number; tid?: number }): void } };

const shots = process.env.E2E_SHOTS ?? tmpdir();
const PAGE_WIDTH = 375;

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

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

/** Whether the pager has come to rest on page `index` (page k starts at k times the width), within a time. */
async function restsOn(page: Page, index: number, timeout: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      ([width, at]) => document.querySelector('[data-testid="question-pager"]')?.scrollLeft === at * width,
      [PAGE_WIDTH, index],
      { timeout },
    );
    return true;
  } catch {
    return false;
  }
}

/** Waits until the pager has stopped on a page: its offset a whole number of pages and unchanged for a moment. */
async function settled(page: Page, timeout: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (width) => {
        const pager = document.querySelector('[data-testid="question-pager"]');
        if (!pager) return false;
        const seen = window as unknown as { __pagerLeft?: number; __pagerSince?: number };
        const now = performance.now();
        if (seen.__pagerLeft !== pager.scrollLeft) {
          seen.__pagerLeft = pager.scrollLeft;
          seen.__pagerSince = now;
          return false;
        }
        // Whole pages, give or take the part of a pixel a browser may keep of a snap.
        const offPage = Math.abs(pager.scrollLeft - Math.round(pager.scrollLeft / width) * width);
        return offPage < 1 && now - (seen.__pagerSince ?? now) >= 250;
      },
      PAGE_WIDTH,
      { timeout, polling: 50 },
    );
    return true;
  } catch {
    return false;
  }
}

async function showsQuestion(page: Page, n: number, timeout: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="position"]')?.textContent?.replace(/\s+/g, '').split('/')[0] === expected,
      String(n),
      { timeout },
    );
    return true;
  } catch {
    return false;
  }
}

/** Where the pager is, for a failure message. */
async function pagerState(page: Page): Promise<string> {
  const left = await page.evaluate(() => document.querySelector('[data-testid="question-pager"]')?.scrollLeft);
  return `the pager does not come to rest (offset ${String(left)}, position ${await position(page)})`;
}

/** Pages one page at a time up to question `target`, each page coming to rest on screen before the next. */
async function pageTo(page: Page, target: number) {
  if (!(await settled(page, 5000))) assert.fail(await pagerState(page));
  const step = target > (await shownNumber(page)) ? 1 : -1;
  for (let n = (await shownNumber(page)) + step; step > 0 ? n <= target : n >= target; n += step) {
    let attempt = 0;
    do {
      assert.ok(attempt < 6, `the pager does not come to rest on question ${n}`);
      attempt += 1;
      // A wheel that comes while the pager is still settling may be taken back by the snap, or carry it one
      // page too far: wheel towards the question again.
      await wheel(page, (await shownNumber(page)) < n ? 1 : -1);
      if (!(await settled(page, 5000))) assert.fail(await pagerState(page));
    } while (!(await showsQuestion(page, n, 1500)));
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
  await pageTo(page, 96);
  const request = await nextWindow;
  assert.equal((request.postDataJSON() as { tid: number; first: number }).tid, 1020100);
  await pageTo(page, 102);
  await page.getByTestId('card-1020102').waitFor();
  await page.screenshot({ path: join(shots, 'practice-next-window.png') });
  assert.equal(await page.getByTestId('correct-count').innerText(), '1');
  assert.equal(await page.getByTestId('wrong-count').innerText(), '1');
  assert.deepEqual(session.errors, []);
});

test('page back to the start of a window: the earlier questions go in front and the question stays on screen', async () => {
  const { page } = session;
  await page.getByTestId('practice-back').click();
  await page.getByTestId('question-pager').waitFor({ state: 'detached' });
  // A window around question 200 holds questions 150 to 249.
  await page.evaluate(() => (window as unknown as PreviewWindow).__pelzorPractice.open({ paperId: 102, tid: 1020200 }));
  await page.getByTestId('practice-guide').click();
  await waitForPosition(page, '200/2400');
  const earlier = page.waitForRequest((r) => r.url().includes('/search/searchScreenV6'), { timeout: 60_000 });
  await pageTo(page, 151);
  assert.equal((((await earlier).postDataJSON()) as { back: number; tid: number }).back, 1);
  // Questions 50 to 149 are in front now: question 151 is on page 101, still on screen.
  assert.ok(await restsOn(page, 101, 5000));
  const box = await page.getByTestId('card-1020151').boundingBox();
  assert.equal(box?.x, 0);
  await pageTo(page, 149);
  await page.screenshot({ path: join(shots, 'practice-earlier-window.png') });
  assert.deepEqual(session.errors, []);
});

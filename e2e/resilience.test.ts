import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { BASE_URL, logIn, openApp } from './browser';
import type { Session } from './browser';

// What the app does when the network or the server lets it down: answers wait for the network, replies and saved
// records it cannot use are told where the screen has words for it, and the app keeps working.
// A practice session opens through the web preview's practice handle, with the parameters a bank page would
// give it.
type PreviewWindow = Window & { __pelzorPractice: { open(params: { paperId: number; tid?: number }): void } };

interface TakenAnswer {
  tid: number;
  answer: string;
  right: boolean;
}

/** The answers the stand-in server has taken from the demo user, oldest first. */
async function takenAnswers(): Promise<TakenAnswer[]> {
  const byUser = (await (await fetch(`${BASE_URL}/__dev/answers`)).json()) as Record<string, TakenAnswer[]>;
  return (byUser['1'] ?? []).map(({ tid, answer, right }) => ({ tid, answer, right }));
}

let session: Session;

// Each test on a fresh browser and a reset stand-in server.
beforeEach(async () => {
  session = await openApp();
});
afterEach(async () => {
  await session?.close();
});

test('answers given offline reach the server, in order, once the browser is back online', async () => {
  const { page } = session;
  await logIn(page);
  await page.evaluate(() => (window as unknown as PreviewWindow).__pelzorPractice.open({ paperId: 102 }));
  await page.getByTestId('practice-guide').click();
  await page.getByTestId('card-1020001').waitFor();

  await page.context().setOffline(true);
  // Question 1's answer is A: the page turns. Question 2's is D: the verdict shows on the phone.
  await page.getByTestId('card-1020001').getByTestId('option-A').click();
  const second = page.getByTestId('card-1020002');
  await second.getByTestId('option-A').click();
  await second.getByText('很抱歉，你答错了！', { exact: false }).waitFor();
  assert.deepEqual(await takenAnswers(), []);

  await page.context().setOffline(false);
  const expected: TakenAnswer[] = [
    { tid: 1020001, answer: 'A', right: true },
    { tid: 1020002, answer: 'A', right: false },
  ];
  const deadline = Date.now() + 15_000;
  let taken = await takenAnswers();
  while (taken.length < expected.length && Date.now() < deadline) {
    await page.waitForTimeout(200);
    taken = await takenAnswers();
  }
  assert.deepEqual(taken, expected);
  assert.deepEqual(session.errors, []);
});

/** The stand-in server answers the next requests to `path` as the fault says. */
async function fault(path: string, fault: { mode: string; times?: number; body?: unknown }) {
  await fetch(`${BASE_URL}/__dev/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, ...fault }),
  });
}

function waitForPosition(page: Page, text: string) {
  return page.waitForFunction(
    (expected) => document.querySelector('[data-testid="position"]')?.textContent?.replace(/\s+/g, '') === expected,
    text,
  );
}

const openPractice = (page: Page) =>
  page.evaluate(() => (window as unknown as PreviewWindow).__pelzorPractice.open({ paperId: 103 }));

test('a practice list whose records are not records is told, and practice works again after a reload', async () => {
  const { page } = session;
  await logIn(page);
  await fault('/search/searchScreenV6', { mode: 'body', times: 1, body: { state: 'ok', data: { next: [null, 5], total: 2 } } });
  await openPractice(page);
  await page.getByText('题目列表读取失败，请稍后重试').first().waitFor();
  await waitForPosition(page, '/0');

  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
  await openPractice(page);
  await waitForPosition(page, '1/30');
  assert.deepEqual(session.errors, []);
});

test('a saved search-history entry whose keyword is not a text is left out, start after start', async () => {
  const { page } = session;
  const saved = {
    cfg: { isShowUserAgreement: true },
    SearchHistory: { dataList: [{ keyword: { text: '坏' } }, { keyword: '线代' }] },
  };
  // A page of the same origin that is not the app, so nothing the app saves can come between.
  await page.goto(`${BASE_URL}/__dev/hits`);
  await page.evaluate((record) => localStorage.setItem('root', JSON.stringify(record)), saved);
  // The server's history must not replace the saved one before it is drawn.
  await fault('/search/searchHistory', { mode: 'network' });

  for (let start = 0; start < 2; start += 1) {
    await page.goto(BASE_URL + '/');
    await page.getByTestId('tab-Home').waitFor();
    await page.getByTestId('tab-Search').click();
    await page.getByTestId('search-tab').waitFor();
    assert.equal(await page.getByTestId('history-1').innerText(), '线代');
    assert.equal(await page.getByTestId('history-0').count(), 0);
  }
  assert.deepEqual(session.errors, []);
});

test('a reply that never comes ends in the no-reply state once the time limit has passed', async () => {
  const { page } = session;
  await logIn(page);
  // The browser holds every search request, so no reply ever arrives; the page's clock is ours to move on.
  await page.route((url) => url.pathname === '/search/question', () => undefined);
  await page.clock.install();
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('search-input').fill('计算');
  await page.getByTestId('search-submit').click();
  await page.getByTestId('result-skeleton').waitFor();
  await page.clock.fastForward(25_000);
  assert.equal(await page.getByTestId('result-skeleton').count(), 1, 'gave up before the time limit');
  await page.clock.fastForward(5_000);
  await page.getByTestId('result-empty').waitFor();
  assert.equal(await page.getByTestId('result-skeleton').count(), 0);
  assert.deepEqual(session.errors, []);
});

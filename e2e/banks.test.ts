import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { logIn, openApp } from './browser';
import type { Session } from './browser';

const shots = process.env.E2E_SHOTS ?? tmpdir();
/** Bank 103 of the demo data: 30 questions; the demo account has no wrong questions in it yet. */
const BANK = 103;

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

type Counts = { correctNum: number; wrongNum: number; wrongClick: boolean };

/** The bank detail that the page receives next. */
function nextDetail(page: Page): Promise<Counts> {
  return page
    .waitForResponse((r) => r.url().includes('/userPaper/getPaper'))
    .then(async (r) => ((await r.json()) as { data: Counts }).data);
}

test('from the Practice tab to a bank, practise in order, jump through the answer sheet, see the counts change', async () => {
  const { page } = session;
  await logIn(page);

  await page.getByTestId('tab-Practice').click();
  await page.getByText('综合题型演示题库').first().waitFor();
  await page.screenshot({ path: join(shots, 'practice_tab.png') });

  const opened = nextDetail(page);
  await page.getByTestId(`paper-row-${BANK}`).click();
  await page.getByTestId('paper-home').waitFor();
  const start = await opened;
  assert.equal(start.wrongNum, 0);
  assert.equal(start.wrongClick, false);
  await page.getByText('小型练习题库（30 题）').last().waitFor();
  await page.screenshot({ path: join(shots, 'bank_home.png') });
  await page.getByLabel('错题练习').click();
  await page.getByText('暂无错题，请先练习!').waitFor();

  // In-order practice from the bank home; the first question is answered wrong (its answer is A).
  await page.getByLabel('顺序练习').click();
  const first = page.getByTestId('card-1030001');
  await first.waitFor();
  // The guide shows each time the practice screen opens; a tap on it closes it.
  await page.getByTestId('practice-guide').click();
  await page.getByTestId('practice-guide').waitFor({ state: 'detached' });
  await first.getByTestId('option-B').click();
  await page.getByTestId('wrong-count').filter({ hasText: '1' }).waitFor();
  await page.screenshot({ path: join(shots, 'bank_practice.png') });

  // The answer sheet jumps to question 5.
  await page.getByTestId('position').click();
  await page.getByTestId('sheet-cell-5').click();
  await page.getByTestId('card-1030005').waitFor();
  await page.getByTestId('position').filter({ hasText: '5/30' }).waitFor();

  // Back on the bank's page the detail is fresh: one wrong answer, and wrong-question practice opens.
  const back = nextDetail(page);
  await page.getByTestId('practice-back').click();
  await page.getByTestId('paper-home').waitFor();
  const fresh = await back;
  assert.equal(fresh.wrongNum, 1);
  assert.equal(fresh.wrongClick, true);
  await page.getByLabel('错题练习').click();
  await page.getByTestId('card-1030001').waitFor();
  assert.deepEqual(session.errors, []);
});

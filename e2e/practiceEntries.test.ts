import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { logIn, openApp } from './browser';
import type { Session } from './browser';

const shots = process.env.E2E_SHOTS ?? tmpdir();
/** Bank 101 of the demo data: every question type; 5 single-choice questions. */
const BANK = 101;
const SINGLE_CHOICE_COUNT = 5;
/** A question of bank 101, for the wake-up. */
const TID = 10003;

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

type WakeUpWindow = Window & { __pelzorInstall: { wakeUp(result: { channel?: string; data?: unknown }): void } };

/** A practice session opened from an entry screen: the guide closes, a card shows, back to the entry screen. */
async function practiseAndReturn(page: Page, entry: string): Promise<void> {
  await page.getByTestId('practice-guide').click();
  await page.getByTestId('practice-guide').waitFor({ state: 'detached' });
  await page.locator('[data-testid^="card-"]').first().waitFor();
  await page.getByTestId('practice-back').click();
  await page.getByTestId(entry).waitFor();
}

async function backToBankHome(page: Page): Promise<void> {
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('paper-home').waitFor();
}

test('practise a chapter and a type, make up and hand in a mock exam, find its grade; a wake-up opens a question', async () => {
  const { page } = session;
  await logIn(page);
  await page.getByTestId('tab-Practice').click();
  // The row's name opens the bank (the row's middle holds its actions).
  await page.getByTestId(`paper-row-${BANK}`).getByText('综合题型演示题库').click();
  await page.getByTestId('paper-home').waitFor();

  // Chapters: a part without questions is a label over its two chapters.
  await page.getByLabel('章节练习').click();
  await page.getByTestId('chapter-list').waitFor();
  await page.getByTestId('chapter-label-1010').waitFor();
  await page.screenshot({ path: join(shots, 'entry_chapters.png') });
  await page.getByTestId('chapter-1012').click();
  await practiseAndReturn(page, 'chapter-list');
  await backToBankHome(page);

  // Question types.
  await page.getByLabel('题型练习').click();
  await page.getByTestId('type-row-200').waitFor();
  await page.screenshot({ path: join(shots, 'entry_types.png') });
  await page.getByTestId('type-row-200').click();
  await practiseAndReturn(page, 'type-list');
  await backToBankHome(page);

  // The mock exam: more than the bank holds shows the count, and a tap at once sends what is shown.
  await page.getByLabel('模拟考试').click();
  const single = page.getByTestId('exam-count-200');
  await single.waitFor();
  await page.getByText('注：简答题的分数不计入成绩').waitFor();
  await single.fill('50');
  assert.equal(await single.inputValue(), String(SINGLE_CHOICE_COUNT));
  const sent = page.waitForRequest((r) => r.url().includes('/userPaper/setPaperTypeInfo'));
  await page.screenshot({ path: join(shots, 'entry_exam.png') });
  await page.getByTestId('exam-start').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  assert.equal(body.paperId, BANK);
  assert.equal(body.danxuan, SINGLE_CHOICE_COUNT);
  assert.equal('tiankong' in body, false);
  await page.getByTestId('practice-guide').click();
  await page.getByTestId('hand-in').click();

  // Handed in: the grades replace the exam, the new one under "历史成绩".
  const grades = page.getByTestId('grade-page');
  await grades.waitFor();
  await grades.getByText('模拟考试成绩').waitFor();
  await grades.getByText('历史成绩').waitFor();
  await page.getByTestId('grade-row-1').waitFor();
  assert.equal(await page.getByTestId('grade-row-2').count(), 0);
  await page.screenshot({ path: join(shots, 'entry_grades.png') });

  // A followed link for a question wakes the app up on its detail page.
  await page.evaluate(
    (tid) => (window as unknown as WakeUpWindow).__pelzorInstall.wakeUp({ data: JSON.stringify({ redirectType: 'ti', tid }) }),
    TID,
  );
  await page.getByTestId('ti-details').waitFor();
  assert.deepEqual(session.errors, []);
});

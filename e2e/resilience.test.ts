import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { BASE_URL, logIn, openApp } from './browser';
import type { Session } from './browser';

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

before(async () => {
  session = await openApp();
});
after(async () => {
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

/*
 * Checks in a real browser how the web build lays out and behaves: pagers that snap to whole
 * pages, document titles, fit on a narrow screen, focus outlines, and the limits on a framed web
 * page. Each test calls `open` for a session of its own, so width and start path can differ and no
 * login carries over. The sessions gather in one shared list that is closed after the last test.
 * For the pagers, a wheel is sent, the offset is polled until it settles, and only then is it
 * measured.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { BASE_URL, logIn, openApp, openLoginFromMine } from './browser';
import type { Session } from './browser';

// A practice session opens through the web preview's practice handle, as a bank page would open it.
type PreviewWindow = Window & { __pelzorPractice: { open(params: { paperId: number }): void } };

const shots = process.env.E2E_SHOTS ?? tmpdir();
const sessions: Session[] = [];

after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

/**
 * The session is listed before the test gets it, so it is closed at the end even when an assertion
 * fails midway.
 */
async function open(path = '/', width = 375): Promise<Session> {
  const session = await openApp(path, width);
  sessions.push(session);
  return session;
}

/** The scroll offset and snap type of a horizontal pager, by its test id. */
function pagerState(page: Page, testId: string) {
  // The function runs in the browser and cannot see `testId` from here, so the id is passed in as
  // an argument. If no such pager is in the document, reading `scrollLeft` throws and the call
  // rejects.
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    return { left: node.scrollLeft, snap: getComputedStyle(node).scrollSnapType };
  }, testId);
}

/** Waits until the pager's offset stays put for a moment, and gives it. */
async function restingOffset(page: Page, testId: string): Promise<number> {
  // NaN equals nothing, itself included, so the first reading can never count as still.
  let last = Number.NaN;
  // Five readings in a row must match the one before, and any movement sets the count back to 0.
  // With the first reading that makes six polls, so at least 600 ms.
  for (let still = 0; still < 5; ) {
    await page.waitForTimeout(100);
    const { left } = await pagerState(page, testId);
    still = left === last ? still + 1 : 0;
    last = left;
  }
  return last;
}

/** Sideways wheels over a pager, each by the given share of a page; the pager comes to rest on a whole page each time. */
async function assertRestsOnPages(page: Page, testId: string, width: number, shares: number[]) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the mouse, so it must be over the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  for (const share of shares) {
    await page.mouse.wheel(width * share, 0);
    const left = await restingOffset(page, testId);
    // With a width of 375, a share of 0.3 wheels 112.5 px; resting at 0 or 375 both pass, while
    // resting at 112 leaves a remainder of 112 and fails. Which page it lands on is not checked.
    assert.equal(left % width, 0, `${testId} rests ${left % width} px off a page after a wheel of ${share} page`);
  }
}

test('the pagers come to rest on a page after a wheel, and the tab shows the screen’s Chinese title', async () => {
  const { page, errors } = await open();
  await page.getByTestId('tab-Home').waitFor();
  assert.equal(await page.title(), '首页');
  await logIn(page);

  await page.getByTestId('tab-Practice').click();
  await page.getByText('综合题型演示题库').first().waitFor();
  assert.equal(await page.title(), '练习');
  assert.equal((await pagerState(page, 'practice-pager')).snap, 'x mandatory');
  await assertRestsOnPages(page, 'practice-pager', 375, [0.3, 0.7, -0.4]);

  await page.evaluate(() => (window as unknown as PreviewWindow).__pelzorPractice.open({ paperId: 102 }));
  await page.getByTestId('practice-guide').click();
  await page.getByTestId('card-1020001').waitFor();
  assert.equal(await page.title(), '练习');
  // The first window's move onto its question pauses snapping; it must be back once the pager is still.
  await restingOffset(page, 'question-pager');
  assert.equal((await pagerState(page, 'question-pager')).snap, 'x mandatory');
  await assertRestsOnPages(page, 'question-pager', 375, [0.2, 1.3, -0.6]);
  assert.deepEqual(errors, []);
});

/** Whether the element lies wholly inside the window's width. */
async function fitsAcross(element: Locator): Promise<boolean> {
  // Only the horizontal edges count: at 320 wide, a right edge at 320 passes and one at 321 fails,
  // while an element below the fold still passes.
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  });
}

test('at 320 wide the Search tab’s tiles fit the screen and a Practice row’s actions leave its date clear', async () => {
  const { page, errors } = await open('/', 320);
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('search-tab').waitFor();
  assert.equal(await page.title(), '搜索');
  for (const tile of ['search-voice', 'search-photo']) assert.ok(await fitsAcross(page.getByTestId(tile)), `${tile} leaves the screen`);
  await page.screenshot({ path: join(shots, 'search_tab-320.png') });

  await logIn(page);
  await page.getByTestId('tab-Practice').click();
  const row = page.getByTestId('paper-row-103');
  await row.waitFor();
  const date = await row.getByText('操作时间', { exact: false }).boundingBox();
  const action = await row.getByText('添加至班级', { exact: true }).boundingBox();
  assert.ok(date && action);
  // Two boxes overlap only when their ranges cross on both axes. The comparisons are strict, so a
  // date ending at x 150 beside an action starting at 150 is clear.
  const overlaps = date.x < action.x + action.width && action.x < date.x + date.width && date.y < action.y + action.height && action.y < date.y + date.height;
  assert.ok(!overlaps, '添加至班级 covers the date');
  assert.ok(await fitsAcross(row));
  await page.screenshot({ path: join(shots, 'practice_tab-320.png') });
  assert.deepEqual(errors, []);
});

test('text boxes show no focus ring, and a web page runs in a frame that cannot move the app', async () => {
  const { page, errors } = await open('/dev/questions');
  const focusRing = async (field: Locator) => {
    // The outline is read while the field has focus, since that is when a ring would be drawn.
    await field.focus();
    return field.evaluate((node) => {
      const style = getComputedStyle(node);
      return style.outlineStyle !== 'none' && style.outlineWidth !== '0px';
    });
  };
  for (const [opener, field] of [
    ['笔记弹窗', 'note-field'],
    ['举报弹窗', 'report-field'],
  ]) {
    await page.getByText(opener, { exact: true }).click();
    assert.equal(await focusRing(page.getByTestId(field)), false, `${field} shows a focus ring`);
    await page.keyboard.press('Escape');
    // A fresh load gives the next dialog a clean page, whatever state the last one left.
    await page.goto(`${BASE_URL}/dev/questions`);
  }
  await page.goto(`${BASE_URL}/dev/ui`);
  await page.getByText('输入框 InputDialog', { exact: true }).click();
  assert.equal(await focusRing(page.getByTestId('input-dialog-field')), false, 'the input dialog shows a focus ring');

  await page.goto(BASE_URL);
  await openLoginFromMine(page);
  await page.getByText('《用户协议》').first().click();
  const frame = page.frameLocator('[data-testid="web-view"] iframe');
  await frame.getByText('本页是演示用的用户协议', { exact: false }).waitFor();
  // The page may run its scripts, but taking the app's window elsewhere is refused.
  const appAddress = page.url();
  // This runs inside the frame. A refused navigation may throw, and the catch keeps that from
  // failing the test; the address comparison below decides.
  await frame.locator('body').evaluate(() => {
    try {
      window.top!.location.href = 'about:blank';
    } catch {
      // refused
    }
  });
  // Setting `href` only starts a navigation, so an address read at once could still be the old one
  // and pass wrongly.
  await page.waitForTimeout(500);
  assert.equal(page.url(), appAddress);
  assert.deepEqual(errors, []);
});

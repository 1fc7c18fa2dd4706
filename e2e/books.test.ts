import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { logInFromLoginScreen, openApp, openLoginFromMine } from './browser';
import type { Session } from './browser';

const shots = process.env.E2E_SHOTS ?? tmpdir();
/** Bank 101 of the demo data: one of its questions speaks of a bar chart. */
const BANK = 101;

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

/** Shows the Mine tab, logged in with the demo account unless someone already is. */
async function mineLoggedIn(page: Page): Promise<void> {
  await page.getByTestId('tab-Mine').click();
  await page.locator('[data-testid="mine-profile"], [data-testid="mine-login"]').first().waitFor();
  if (await page.getByTestId('mine-profile').isVisible()) return;
  await openLoginFromMine(page);
  await logInFromLoginScreen(page);
  await page.getByTestId('mine-profile').waitFor();
}

/** The requests to `path` from now on. */
function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

test('a question is filed in a book added in the sheet, under a cause added through "+添加"', async () => {
  const { page } = session;
  await mineLoggedIn(page);
  await page.getByTestId('tab-Practice').click();
  await page.getByTestId('practice-create').click();
  await page.getByTestId('create-menu').getByText('收集错题', { exact: true }).click();
  await page.getByTestId('book-row-value').filter({ hasText: '我的错题本' }).waitFor();
  await page.screenshot({ path: join(shots, 'collect_book.png') });

  await page.getByText('选择已有错题本').click();
  await page.getByPlaceholder('请输入错题本名称').fill('英语错题本');
  await page.getByText('添加', { exact: true }).click();
  await page.getByText('添加错题本成功').waitFor();
  await page.getByTestId('book-row-value').filter({ hasText: '英语错题本' }).waitFor();

  await page.getByText('+添加', { exact: true }).click();
  await page.getByTestId('input-dialog-field').fill('单词没记住');
  await page.getByText('确认', { exact: true }).click();
  await page.getByTestId('input-dialog-field').waitFor({ state: 'detached' });
  await page.getByText('单词没记住', { exact: true }).waitFor();

  await page.getByPlaceholder('手动输入题目').fill('apple 的意思是？');
  await page.getByPlaceholder('手动输入答案').fill('苹果');
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/wrong/addWrongQuestion');
  await page.getByText('保存错题', { exact: true }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  assert.deepEqual([body.question, body.answer, body.solution], ['<div><p>apple 的意思是？</p>\n</div>', '<p>苹果</p>', '']);
  await page.getByText('添加错题成功').waitFor();
  await page.getByText('继续添加', { exact: true }).waitFor();
  await page.screenshot({ path: join(shots, 'collect_book_saved.png') });

  await page.getByText('去错题本', { exact: true }).click();
  // The tab's pager holds its four pages side by side: the new book shows on the one in view.
  await page.waitForFunction((name) => {
    const rows = [...document.querySelectorAll('[data-testid^="paper-row-"]')].filter((row) => row.textContent?.includes(name));
    return rows.some((row) => {
      const box = row.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    });
  }, '英语错题本');
  await page.screenshot({ path: join(shots, 'collect_book_books.png') });
  assert.deepEqual(session.errors, []);
});

test('in a demo bank "搜索本题库" sends one search after the pause and a hit opens its detail', async () => {
  const { page } = session;
  await mineLoggedIn(page);
  await page.getByTestId('tab-Practice').click();
  await page.getByTestId(`paper-row-${BANK}`).getByText('综合题型演示题库').click();
  await page.getByTestId('paper-home').waitFor();
  await page.getByLabel('搜索本题库').click();
  await page.getByTestId('practice-search-page').waitFor();
  await page.getByTestId('search-count').filter({ hasText: /结果为\d+个/ }).waitFor();
  await page.screenshot({ path: join(shots, 'bank_search_preview.png') });

  const searches = recordRequests(page, '/search/searchInPaper');
  const answered = page.waitForResponse((r) => r.url().includes('/search/searchInPaper'));
  // Three characters well inside the pause: one search, for the whole text.
  await page.getByTestId('paper-search-input').pressSequentially('柱状图', { delay: 120 });
  await answered;
  await page.getByTestId('search-count').filter({ hasText: 'Pelzor为您找到相关结果为1个' }).waitFor();
  await page.waitForTimeout(1500);
  assert.deepEqual(
    searches.map((r) => (r.postDataJSON() as { keyword: string }).keyword),
    ['柱状图'],
  );
  await page.screenshot({ path: join(shots, 'bank_search_hits.png') });

  // The text at the row's foot: the middle of the row is the question's picture, which opens the zoom.
  await page.locator('[data-testid^="search-hit-"]').first().getByText('查看答案解析').click();
  await page.getByTestId('ti-details').waitFor();
  await page.screenshot({ path: join(shots, 'bank_search_detail.png') });
  await page.getByTestId('ti-details').getByText('柱状图中最高的一根').first().waitFor();
  // The detail page's own tab row leads back to the tabs.
  await page.getByTestId('detail-tab-Mine').click();
  await page.getByTestId('mine-tab').waitFor();
  assert.deepEqual(session.errors, []);
});

test('"我的题目" loads its pages as it scrolls and "取消收藏" removes a row', async () => {
  const { page } = session;
  await mineLoggedIn(page);
  const pages = recordRequests(page, '/follow/getFollowTi');
  await page.getByTestId('mine-tab').getByText('我的题目', { exact: true }).click();
  const removeButtons = page.locator('[data-testid^="unfollow-"]');
  await removeButtons.first().waitFor();
  await page.screenshot({ path: join(shots, 'favourite_questions.png') });

  const list = page.getByTestId('follow-list');
  for (const wanted of [20, 23]) {
    await page.waitForFunction(
      (count) => {
        const scroller = document.querySelector('[data-testid="follow-list"]');
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
        return document.querySelectorAll('[data-testid^="unfollow-"]').length >= count;
      },
      wanted,
      { polling: 300, timeout: 15000 },
    );
  }
  await list.getByText('没有更多了').waitFor();
  assert.deepEqual(pages.map((r) => new URL(r.url()).searchParams.get('pn')), ['1', '2', '3']);

  const firstId = String(await removeButtons.first().getAttribute('data-testid'));
  const removed = page.waitForResponse((r) => new URL(r.url()).pathname === '/follow/ti');
  await removeButtons.first().click();
  await removed;
  await page.getByText('取消收藏成功').waitFor();
  await page.getByTestId(firstId).waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="unfollow-"]').length === 10);
  assert.equal(pages.length, 4);
  assert.equal(new URL(pages[3].url()).searchParams.get('pn'), '1');
  assert.deepEqual(session.errors, []);
});

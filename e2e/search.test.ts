import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { logInFromLoginScreen, openApp } from './browser';
import type { Session } from './browser';

const shots = process.env.E2E_SHOTS ?? tmpdir();
/** The first hit for "计算": a question of the large demo bank whose answer waits behind the captcha. */
const LOCKED_TID = 1020001;

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

/** Lets fades and other animations end, so a screenshot shows the screen at rest. */
function animationsDone(page: Page) {
  return page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

function searchRequest(page: Page, pn: number) {
  return page.waitForRequest((request) => request.url().includes('/search/question') && request.postDataJSON()?.pn === pn);
}

test('search a demo question by text, page the results, pass the captcha and see the answer', async () => {
  const { page } = session;
  await page.getByTestId('tab-Home').waitFor();
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('search-tab').waitFor();
  await page.getByTestId('search-input').fill('计算');
  await page.screenshot({ path: join(shots, 'search_tab.png') });

  // Searching needs a login: the first tap opens it, the second searches.
  await page.getByTestId('search-submit').click();
  await logInFromLoginScreen(page);
  const firstPage = searchRequest(page, 1);
  await page.getByTestId('search-submit').click();
  await firstPage;
  await page.getByTestId(`result-${LOCKED_TID}`).waitFor();
  await page.getByTestId('related-102').waitFor();
  assert.equal(await page.getByTestId('top-search-text').innerText(), '计算');
  await page.screenshot({ path: join(shots, 'search_results.png') });

  // Scrolling to the end asks for the next page, whose rows are added below.
  const secondPage = searchRequest(page, 2);
  const list = page.getByTestId('result-list');
  await list.hover();
  await page.mouse.wheel(0, 100000);
  await secondPage;
  await page.getByTestId('result-1020035').waitFor();

  // Back at the top, open the locked question.
  await list.hover();
  await page.mouse.wheel(0, -100000);
  await page.getByTestId(`result-${LOCKED_TID}`).click();
  await page.getByTestId('ti-details').waitFor();
  await page.getByTestId('answer-marker-limit').waitFor();
  assert.equal(await page.getByTestId('answer-content').count(), 0);
  await page.screenshot({ path: join(shots, 'detail_locked.png') });

  // The stand-in captcha runs in the web view; passing it loads the question again with its answer.
  await page.getByTestId('answer-marker-limit').click();
  const captcha = page.frameLocator('[data-testid="captcha-web-view"] iframe');
  await captcha.getByText('点击完成验证').waitFor();
  await animationsDone(page);
  await page.screenshot({ path: join(shots, 'captcha.png') });
  await captcha.getByText('点击完成验证').click();
  await page.getByTestId('answer-content').waitFor();
  assert.equal(await page.getByTestId('answer-marker-limit').count(), 0);
  assert.equal(await page.getByTestId('captcha-web-view').count(), 0);
  assert.match(await page.getByTestId('answer-content').innerText(), /[A-D]/);
  await page.getByTestId('captcha-dialog').waitFor({ state: 'detached' });
  await animationsDone(page);
  await page.screenshot({ path: join(shots, 'detail_open.png') });

  assert.deepEqual(session.errors, []);
});

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { BASE_URL, logIn, openApp } from './browser';
import type { Session } from './browser';

type PracticeWindow = Window & { __pelzorPractice: { open(params: object): void } };

const PROMPT_BANK = 106;
const LIST = '/search/searchScreenV6';

let session: Session;

before(async () => {
  session = await openApp('/', 375, { agreed: false });
});
after(async () => {
  await session?.close();
});

/** Requests the stand-in server has seen since its reset, per path. */
async function hits(): Promise<Record<string, number>> {
  const response = await fetch(`${BASE_URL}/__dev/hits`);
  return (await response.json()) as Record<string, number>;
}

test('a fresh browser shows the agreement page and asks the server nothing', async () => {
  const { page } = session;
  await page.getByTestId('agreement-page').waitFor();
  await page.getByText('感谢你信任').waitFor();
  assert.ok(await page.getByText('你点击“同意”，即表示你己阅读并同意条款。').isVisible());
  // Time for anything the start might send.
  await page.waitForTimeout(1500);
  assert.deepEqual(await hits(), {});
  assert.equal(await page.getByTestId('tab-Home').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/agreement.png' });
});

test('"同意" shows the tabs and asks for the start-up splash ad once', async () => {
  const { page } = session;
  await page.getByTestId('agreement-agree').click();
  await page.getByTestId('tab-Home').waitFor();
  await page.waitForFunction(async (base) => {
    const seen = (await (await fetch(`${base}/__dev/hits`)).json()) as Record<string, number>;
    return seen['/sys/ad'] === 1;
  }, BASE_URL);
  await page.waitForTimeout(1000);
  assert.equal((await hits())['/sys/ad'], 1);
});

test('a reload goes straight to the tabs', async () => {
  const { page } = session;
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
  assert.equal(await page.getByTestId('agreement-page').count(), 0);
  assert.deepEqual(session.errors, []);
});

/** Opens the prompt bank's practice as its bank page does: with the prompt of the bank record. */
async function openPromptBank(page: Page) {
  const reply = await fetch(`${BASE_URL}/userPaper/getPaper`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ paperId: PROMPT_BANK }),
  });
  const { data } = (await reply.json()) as { data: { vornAdInfo: object } };
  await page.getByTestId('tab-Home').waitFor();
  await page.evaluate(
    (params) => (window as unknown as PracticeWindow).__pelzorPractice.open(params),
    { paperId: PROMPT_BANK, practiceType: 2, vornAdInfo: data.vornAdInfo },
  );
}

/** A sideways wheel over the pager, one page on, until the bottom bar shows `position`. */
async function turnPage(page: Page, position: string) {
  const box = await page.getByTestId('question-pager').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(box.width, 0);
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="position"]')?.textContent?.replace(/\s+/g, '') === expected,
    position,
  );
}

test('in the prompt bank a web prompt shows its texts, and a reward prompt’s confirm reloads the practice from a first window without slots or promotion picture', async (t) => {
  // A browser of its own, past the agreement, with the stand-in server reset.
  const own = await openApp();
  t.after(() => own.close());
  const { page, errors } = own;
  // Each page on screen is reported to the server, which takes reports from a signed-in user only.
  await logIn(page);
  const lists: unknown[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === LIST) lists.push(request.postDataJSON());
  });
  await openPromptBank(page);
  await page.getByText('我知道了').click();
  // Pages count as shown once the pager has been scrolled; the third question carries a web prompt.
  await turnPage(page, '2/16');
  await turnPage(page, '3/16');

  // A message with a link.
  const web = page.getByTestId('web-prompt');
  await web.waitFor();
  for (const text of ['题库更新提醒', '本题库已有新版本', '新版题库收录了近三年的真题', '点击前往官网查看详情', '以后再说', '去看看']) {
    await web.getByText(text, { exact: true }).waitFor();
  }
  await web.getByText('以后再说').click();
  await web.waitFor({ state: 'detached' });

  // The first record's slots and the bank's promotion picture.
  await page.getByTestId('banner-ad-demo-banner').waitFor();
  await page.getByTestId('feed-ad-demo-feed').waitFor();
  const banner = await page.getByTestId('banner-ad-demo-banner').boundingBox();
  assert.equal(banner?.height, 58);
  assert.equal(lists.length, 1);

  // The promotion picture opens the reward prompt; the browser's video earns its reward at once.
  await page.getByTestId('promotion').click();
  const reward = page.getByTestId('reward-prompt');
  await reward.getByText('看视频免广告（题库）').waitFor();
  await reward.getByText('观看视频').click();
  await reward.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="promotion"]') === null);
  await page.getByTestId('position').waitFor();
  await page.waitForTimeout(300);

  assert.equal((await hits())['/ad/report'], 1);
  assert.equal(lists.length, 2);
  assert.equal((lists[1] as { first?: number }).first, 1);
  for (const id of ['banner-ad-demo-banner', 'feed-ad-demo-feed', 'promotion']) {
    assert.equal(await page.getByTestId(id).count(), 0, id);
  }
  assert.deepEqual(errors, []);
});

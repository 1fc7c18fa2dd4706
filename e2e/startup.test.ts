import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { BASE_URL, openApp } from './browser';
import type { Session } from './browser';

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

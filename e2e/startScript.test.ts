import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp } from './browser';
import type { Session } from './browser';

/** The script with everything the first screen does without. */
const LATER_SCRIPT = '**/_expo/static/js/web/later-*.js';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Holds the later script back until `release` is called; counts the page's script requests. */
function holdLaterScript() {
  let release = () => undefined as void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  const scripts: string[] = [];
  const beforeLoad = async (page: Page) => {
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.route(LATER_SCRIPT, async (route) => {
      await released;
      await route.continue();
    });
  };
  return { beforeLoad, release, scripts };
}

test('the first screen draws from the start script alone, and the later script is asked for once', async () => {
  const held = holdLaterScript();
  session = await openApp('/', 375, { beforeLoad: held.beforeLoad });
  const { page } = session;
  await page.getByTestId('tab-Home').waitFor();
  await page.getByTestId('home-scan').waitFor();
  const startScripts = held.scripts.filter((path) => !path.includes('/later-'));
  assert.equal(startScripts.length, 1, `one start script, not ${startScripts.join(', ')}`);

  // In the first quiet moment the later script is asked for, once; with it in, another tab opens at once.
  const asked = () => held.scripts.some((path) => path.includes('/later-'));
  for (let waited = 0; !asked() && waited < 10000; waited += 50) await page.waitForTimeout(50);
  assert.ok(asked(), 'the later script is asked for');
  held.release();
  await page.getByTestId('tab-Practice').click();
  await page.getByText('错题本', { exact: true }).first().waitFor();
  assert.equal(held.scripts.filter((path) => path.includes('/later-')).length, 1);
  assert.deepEqual(session.errors, []);
});

test('a screen opened before the later script is in draws when it arrives, and its first sheet opens at the first tap', async () => {
  const held = holdLaterScript();
  session = await openApp('/dev/ui', 375, { beforeLoad: held.beforeLoad });
  const { page } = session;
  // The route is open, with its header, but its screen waits for the script.
  await page.getByText('界面组件').first().waitFor();
  assert.equal(await page.getByText('默认 390', { exact: true }).count(), 0);

  held.release();
  await page.getByText('默认 390', { exact: true }).click();
  await page.getByText('默认高度 390').waitFor({ timeout: 5000 });
  await page.screenshot({ path: 'e2e/artifacts/later-sheet.png' });
  assert.deepEqual(session.errors, []);
});

import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { BASE_URL, logInFromLoginScreen, openApp } from './browser';
import type { Session } from './browser';

const shots = process.env.E2E_SHOTS ?? tmpdir();
const MICROPHONE_TIPS = '申请麦克风权限,以用于语音搜索功能，需要您的同意';
const CREDENTIALS = '/user/getCosAccessInfo';

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

async function hits(path: string): Promise<number> {
  const counts = (await (await fetch(`${BASE_URL}/__dev/hits`)).json()) as Record<string, number>;
  return counts[path] ?? 0;
}

type CountingWindow = Window & { __mediaAsks?: string[] };

/** Counts the page's requests for a camera or a microphone (the prompt itself is granted by the browser's flags). */
function countMediaAsks(page: Page) {
  return page.evaluate(() => {
    const counting = window as CountingWindow;
    counting.__mediaAsks = [];
    const devices = navigator.mediaDevices;
    const ask = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints) => {
      counting.__mediaAsks?.push(Object.keys(constraints ?? {}).join(','));
      return ask(constraints);
    };
  });
}

const mediaAsks = (page: Page) => page.evaluate(() => (window as CountingWindow).__mediaAsks ?? []);

function animationsDone(page: Page) {
  return page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

test('voice search explains the microphone once, asks the browser, fetches the storage credentials and opens the recorder', async () => {
  const { page } = session;
  await page.getByTestId('tab-Home').waitFor();
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('search-tab').waitFor();
  await countMediaAsks(page);

  // Logged out, the entry opens Login first.
  await page.getByTestId('search-voice').click();
  await logInFromLoginScreen(page);
  await page.getByTestId('search-tab').waitFor();

  // The first time, the app explains why; "取消" ends the road.
  await page.getByTestId('search-voice').click();
  const explain = page.getByTestId('permission-explain');
  await explain.waitFor();
  await explain.getByText('需要申请权限').waitFor();
  await explain.getByText(MICROPHONE_TIPS).waitFor();
  await animationsDone(page);
  await page.screenshot({ path: join(shots, 'permission_explain.png') });
  await page.getByTestId('permission-explain-cancel').click();
  await explain.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('voice-search-page').count(), 0);
  assert.equal(await hits(CREDENTIALS), 0);
  assert.deepEqual(await mediaAsks(page), []);

  // "去授权": the browser grants, the credentials are asked for and the recorder opens.
  await page.getByTestId('search-voice').click();
  const credentials = page.waitForRequest((request) => request.url().includes(CREDENTIALS));
  await page.getByTestId('permission-explain-sure').click();
  await credentials;
  await page.getByTestId('voice-search-page').waitFor();
  // The entry's ask, then the recorder's own question and the recording itself.
  await page.waitForFunction(() => ((window as CountingWindow).__mediaAsks ?? []).length === 3);
  assert.deepEqual(await mediaAsks(page), ['audio', 'audio', 'audio']);
  assert.equal(await hits(CREDENTIALS), 1);

  // Granted once: the next tap goes straight on, with the credentials still valid.
  await page.getByTestId('voice-close').click();
  await page.getByTestId('voice-search-page').waitFor({ state: 'detached' });
  await page.getByTestId('search-voice').click();
  await page.getByTestId('voice-search-page').waitFor();
  assert.equal(await page.getByTestId('permission-explain').count(), 0);
  assert.equal(await hits(CREDENTIALS), 1);
  await page.waitForFunction(() => ((window as CountingWindow).__mediaAsks ?? []).length === 6);
  assert.deepEqual(await mediaAsks(page), ['audio', 'audio', 'audio', 'audio', 'audio', 'audio']);
  assert.deepEqual(session.errors, []);
});

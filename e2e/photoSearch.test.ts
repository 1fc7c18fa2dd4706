/*
 * Takes voice and photo searches from the Search tab to their results, and checks the maths page
 * that runs in an iframe. The browser's fake microphone and camera supply the recordings and
 * pictures, while handles on `window` let a test open a route, read the focused one or choose the
 * cropper's next answer. The voice tests and the first maths test open a session each; the photo
 * tests share one and continue from the screen the test before them left.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { BASE_URL, logIn, logInFromLoginScreen, openApp } from './browser';
import type { Session } from './browser';

const shots = process.env.E2E_SHOTS ?? tmpdir();

/**
 * `current()` may be undefined, so callers that poll it use optional chaining.
 */
type RouteWindow = Window & {
  __pelzorRoute: { open(name: 'VueViewPage'): void; current(): { name: string; params: unknown } | undefined };
};

const focusedRoute = (page: Page) => page.evaluate(() => (window as unknown as RouteWindow).__pelzorRoute.current());

/** The maths page's frame once the page has been handed its record. */
async function mathPage(page: Page): Promise<Frame> {
  // The count turns to 1 when the page receives its record, so the fields read afterwards are
  // filled in.
  const frame = page.frameLocator('[data-testid="math-web-view"] iframe');
  await frame.locator('#math-count').filter({ hasText: '1' }).waitFor();
  // A frame locator can find elements but cannot run scripts in the page. The callers need a real
  // `Frame` for `evaluate`, which is reached through the iframe element.
  const handle = await page.locator('[data-testid="math-web-view"] iframe').elementHandle();
  const content = await handle?.contentFrame();
  if (!content) throw new Error('the maths page has no frame');
  return content;
}

/** Waits until the reloaded page (the old one's mark gone) has been handed its record. */
async function handedAgain(frame: Frame): Promise<void> {
  // Fifty tries, 100 ms apart, allow a little over five seconds.
  for (let i = 0; i < 50; i += 1) {
    // Both conditions are needed: the old document also shows a count of 1, so without the mark
    // this would succeed before the reload had begun. An `evaluate` cut off by the navigation
    // rejects, and the `catch` turns that into "not yet".
    const fresh = await frame
      .evaluate(() => !(window as Window & { beforeReload?: boolean }).beforeReload && document.getElementById('math-count')?.textContent === '1')
      .catch(() => false);
    if (fresh) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the reloaded maths page was not handed its record');
}

test('voice search records a moment, and "点我结束" shows the voice results', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await logIn(page);
    await page.getByTestId('tab-Search').click();
    await page.getByTestId('search-tab').waitFor();
    await page.getByTestId('search-voice').click();
    await page.getByTestId('permission-explain-sure').click();
    await page.getByTestId('voice-search-page').waitFor();
    await page.getByText('点我结束').waitFor();
    // A moment of the fake microphone's tone.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(shots, 'voice_search.png') });

    // Collects from before the first tap, so that a second search set off by the second tap would
    // be seen too.
    const searches: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/search/question') searches.push(request.postData() ?? '');
    });
    // Set up before the tap, because a request sent before the waiting starts would be missed.
    const search = page.waitForRequest((request) => new URL(request.url()).pathname === '/search/question');
    await page.getByTestId('voice-stop').click();
    // The second tap is allowed to fail: the button may be gone by then, and 500 ms is as long as
    // the test tries.
    await page.getByTestId('voice-stop').click({ timeout: 500 }).catch(() => undefined);
    const body = JSON.parse((await search).postData() ?? '{}') as { type?: number; url?: string; keyword?: string };
    assert.equal(body.type, 3);
    assert.equal(body.keyword, '');
    // The key has a folder of eight digits, a user folder and a numeric file name:
    // `search/12345678/u7/99.m4a` matches, `search/1234/u7/99.m4a` does not.
    assert.match(body.url ?? '', /^search\/\d{8}\/u\d+\/\d+\.m4a$/);

    await page.getByTestId('result-total').waitFor();
    // Text that is not a number becomes NaN, and `NaN > 0` is false, so a broken total fails as
    // well.
    assert.ok(Number(await page.getByTestId('result-total').innerText()) > 0);
    assert.equal(await page.getByTestId('voice-search-page').count(), 0);
    // One recording, one search, however often the button was tapped.
    assert.equal(searches.length, 1);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('voice search: "关闭" drops the recording and returns to the tab', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await logIn(page);
    await page.getByTestId('tab-Search').click();
    await page.getByTestId('search-voice').click();
    await page.getByTestId('permission-explain-sure').click();
    await page.getByTestId('voice-search-page').waitFor();
    let searched = false;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/search/question') searched = true;
    });
    await page.getByTestId('voice-close').click();
    await page.getByTestId('voice-search-page').waitFor({ state: 'detached' });
    await page.getByTestId('search-tab').waitFor();
    // A request that must not happen cannot be waited for. The pause gives a late one 300 ms to
    // show itself before the check.
    await page.waitForTimeout(300);
    assert.equal(searched, false);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('the maths page is handed the app and the session after loading, and its "goback" opens the camera in maths mode', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await logIn(page);
    await page.evaluate(() => (window as unknown as RouteWindow).__pelzorRoute.open('VueViewPage'));
    await page.getByTestId('vue-view').waitFor();
    const frame = await mathPage(page);
    assert.equal(await frame.locator('#math-source').innerText(), 'app-android 6.7.7');
    assert.equal(await frame.locator('#math-login').innerText(), '已登录');
    // The route is handed no picture.
    assert.equal(await frame.locator('#math-url').innerText(), '');
    await page.screenshot({ path: join(shots, 'math_page.png') });

    // A reload of the page is handed the record again.
    await frame.evaluate(() => {
      // The mark lives on the window of the current document and vanishes with it, which is how
      // `handedAgain` tells the new document from the old.
      (window as Window & { beforeReload?: boolean }).beforeReload = true;
      window.location.reload();
    });
    await handedAgain(frame);
    // The `Frame` stays usable after the reload, because it stands for the iframe rather than for
    // one document in it.
    await frame.locator('#math-goback').click();
    await page.waitForFunction(
      () => (window as unknown as RouteWindow).__pelzorRoute.current()?.name === 'CameraPage',
    );
    assert.deepEqual(await focusedRoute(page), { name: 'CameraPage', params: { photoModeValue: 2 } });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

const CAMERA_TIPS = '申请相机权限，以用于拍照搜索,收集错题,拍高数,扫一扫功能，需要您的同意';

async function hits(path: string): Promise<number> {
  // A path that was never asked for is missing from the counts and reads as 0.
  const counts = (await (await fetch(`${BASE_URL}/__dev/hits`)).json()) as Record<string, number>;
  return counts[path] ?? 0;
}

/**
 * `answerNext` applies to one crop: after a "retake" the following picture goes through to the
 * results again.
 */
type CropWindow = Window & { __pelzorCrop: { count(): number; answerNext(answer: 'retake' | 'cancel'): void } };

const crops = (page: Page) => page.evaluate(() => (window as unknown as CropWindow).__pelzorCrop.count());

// These tests must run in this order. The first logs in and grants the camera, and the later ones
// start from the results page that was left open. The crop count runs on through all of them: 1
// after the first test, 3 after the retake, 4 after the maths photo.
describe('the photo road', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
  });
  after(async () => {
    await session?.close();
  });

  test('a photo search: the camera, the shutter, the crop and the upload lead to the photo results', async () => {
    const { page } = session;
    await page.getByTestId('tab-Home').waitFor();
    await page.getByTestId('tab-Search').click();
    await page.getByTestId('search-photo').click();
    await logInFromLoginScreen(page);
    await page.getByTestId('search-tab').waitFor();
    await page.getByTestId('search-photo').click();
    const explain = page.getByTestId('permission-explain');
    await explain.getByText(CAMERA_TIPS).waitFor();
    await page.getByTestId('permission-explain-sure').click();
    await page.getByTestId('camera-page').waitFor();
    // The controls show once the browser's (fake) camera runs.
    await page.getByTestId('camera-shutter').waitFor();
    assert.equal(await hits('/user/getCosAccessInfo'), 1);
    await page.getByTestId('camera-mode-0').getByText('搜索').waitFor();
    await page.screenshot({ path: join(shots, 'camera_page.png') });

    // A double tap takes one picture and opens one cropper, which hands the upload's key to the results.
    await page.getByTestId('camera-shutter').dblclick();
    await page.getByTestId('result-total').waitFor();
    // Each opened cropper adds one, so a second picture from the double tap would make this 2.
    assert.equal(await crops(page), 1);
    assert.equal(await page.getByTestId('cropper-page').count(), 0);
    assert.ok(Number(await page.getByTestId('result-total').innerText()) > 0);
    await page.getByTestId('top-search-text').getByText('计算').waitFor();
    // The picture was uploaded without a single request to this path.
    assert.equal(await hits('/data/upFile'), 0);
    await page.screenshot({ path: join(shots, 'photo_results.png') });
    assert.deepEqual(session.errors, []);
  });

  test('a retake goes back to the camera, and the next picture returns to the results page', async () => {
    const { page } = session;
    await page.getByTestId('top-back').click();
    await page.getByTestId('camera-shutter').waitFor();
    // Has to be set before the shutter is pressed, since the cropper may answer as soon as it
    // opens.
    await page.evaluate(() => (window as unknown as CropWindow).__pelzorCrop.answerNext('retake'));
    await page.getByTestId('camera-shutter').click();
    // Without this wait, the shutter found next could be the one still on screen from before the
    // crop, and the second picture would be taken too early.
    await page.waitForFunction(() => (window as unknown as CropWindow).__pelzorCrop.count() === 2);
    await page.getByTestId('camera-shutter').waitFor();
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('result-total').waitFor();
    // One crop from the first test, one that was retaken and one that was kept.
    assert.equal(await crops(page), 3);
    assert.deepEqual(session.errors, []);
  });

  test('拍高数 and the maths demo open the maths page, whose "goback" returns to the camera in maths mode', async () => {
    const { page } = session;
    await page.getByTestId('top-back').click();
    await page.getByTestId('camera-shutter').waitFor();

    // The demo overlay hands the maths page the demo picture.
    await page.getByTestId('camera-mode-2').click();
    await page.getByTestId('camera-math-demo').click();
    await page.getByTestId('camera-demo').getByText('将高数题拍下来，自动答疑').waitFor();
    await page.screenshot({ path: join(shots, 'camera_demo.png') });
    await page.getByTestId('camera-demo-try').click();
    let frame = await mathPage(page);
    assert.match(await frame.locator('#math-url').innerText(), /\/pictures\/math-demo\.png$/);
    await frame.locator('#math-goback').click();
    // The old maths page must be gone before the next one opens; otherwise `mathPage` could find
    // its iframe, whose count is already 1.
    await page.getByTestId('vue-view').waitFor({ state: 'detached' });
    assert.deepEqual(await focusedRoute(page), { name: 'CameraPage', params: { photoModeValue: 2 } });

    // A maths photo goes through the crop and the upload; the maths page is handed its object key.
    await page.getByTestId('camera-demo-close').click();
    await page.getByTestId('camera-demo').waitFor({ state: 'detached' });
    await page.getByTestId('camera-shutter').click();
    // The maths page was closed and opened anew, so the earlier frame is of no use and a new one
    // is fetched.
    frame = await mathPage(page);
    // An object key, unlike the demo's picture path above. The last part may be any file name
    // without a slash.
    assert.match(await frame.locator('#math-url').innerText(), /^search\/\d{8}\/u\d+\/[^/]+$/);
    assert.equal(await crops(page), 4);
    await frame.locator('#math-goback').click();
    await page.getByTestId('vue-view').waitFor({ state: 'detached' });
    await page.getByTestId('camera-shutter').waitFor();
    assert.deepEqual(await focusedRoute(page), { name: 'CameraPage', params: { photoModeValue: 2 } });
    // The route's parameter alone does not show that the camera follows it, so the selected mode
    // is checked on screen too.
    assert.equal(await page.getByTestId('camera-mode-2').getAttribute('aria-selected'), 'true');
    assert.deepEqual(session.errors, []);
  });
});

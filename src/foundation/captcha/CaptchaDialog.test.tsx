/*
 * Plays the captcha page against the dialog: a fake web view posts messages, a fake server
 * answers, and the tests check requests, toasts, callbacks and which box is on screen. `Host` owns
 * `show` as a real caller would, and `openCaptcha` brings the dialog to a loaded page. The page's
 * HTML is also tested without the dialog, by running its inline script against a stub window.
 * Mocks, recorded calls and server replies are reset before each test.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { webviewFake } from '../../platform/webview';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { settle } from '../../../jest/render';
import { toast } from '../ui/toast';
import CaptchaDialog from './CaptchaDialog';
import { H5_APP_BRIDGE, captchaPageHtml } from './captchaPage';

jest.mock('../ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

const VERIFY = '/user/captcha';
const REPORT = '/user/captchaError';
let server: FakeServer;

const isfun = jest.fn();
const setshowCalls: boolean[] = [];

/**
 * Feeds `setshow` back into `show`. The dialog opens only on a change to true, so without the
 * reset to false a second press of "open" would change nothing.
 */
function Host() {
  const [show, setShow] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setShow(true)} />
      <CaptchaDialog
        show={show}
        type={1}
        isfun={isfun}
        setshow={(value) => {
          setshowCalls.push(value);
          setShow(value);
        }}
      />
    </>
  );
}

/**
 * The press comes first because the web view is mounted only while the box is shown; before that
 * there is no page to load.
 */
function openCaptcha() {
  render(<Host />);
  fireEvent.press(screen.getByTestId('open'));
  act(() => webviewFake.load());
}

/**
 * The same text that the injected bridge posts for a result.
 */
function say(data: unknown) {
  return JSON.stringify({ type: 'sayHello', data });
}

beforeEach(() => {
  server = fakeServer();
  // Both requests pass unless a test sets another reply before it posts its message.
  server.reply(VERIFY, ok());
  server.reply(REPORT, ok());
  isfun.mockClear();
  jest.mocked(toast).mockClear();
  // Emptied in place, since `Host` pushes to this same array.
  setshowCalls.length = 0;
  webviewFake.reset();
});

describe('the captcha page', () => {
  it('loads the vendor script from its setting into a page with the one block, and is handed the bridge after loading', () => {
    const html = captchaPageHtml('https://captcha.example/TCaptcha.js?a=1&b=2', '19"0<');
    expect(html).toContain('<script src="https://captcha.example/TCaptcha.js?a=1&amp;b=2"></script>');
    expect(html).toContain('"19\\"0\\u003c"');
    openCaptcha();
    const page = webviewFake.last();
    expect(page?.props.source).toEqual({ html: captchaPageHtml() });
    expect(page?.injected).toEqual([H5_APP_BRIDGE]);
  });

  it('keeps the error result of a vendor script that did not load until the bridge is handed over', () => {
    // Must precede the page script, whose retry interval has to be created on the fake clock.
    jest.useFakeTimers();
    try {
      const html = captchaPageHtml('https://captcha.example/TCaptcha.js', '190000000');
      // The inline script is the last element with a bare `<script>` tag; the vendor's tag carries
      // a `src`.
      const pageScript = html.slice(html.lastIndexOf('<script>') + '<script>'.length, html.lastIndexOf('</script>'));
      const win: { H5AppBridge?: { sayHello: jest.Mock } } = {};
      const doc = { getElementById: () => ({}) };
      // No TencentCaptcha exists, as when its script failed to load; the page runs before the app's bridge is there.
      new Function('window', 'document', pageScript)(win, doc);
      // The page retries every 100 ms. Five tries find no bridge and keep the result queued; the
      // sixth, at 600 ms, delivers it.
      jest.advanceTimersByTime(500);
      const sayHello = jest.fn();
      win.H5AppBridge = { sayHello };
      jest.advanceTimersByTime(100);
      expect(sayHello).toHaveBeenCalledTimes(1);
      expect(sayHello.mock.calls[0][0]).toMatchObject({ ret: 0, errorCode: 1001, errorMessage: 'jsload_error' });
      // Delivery empties the queue and clears the interval, so another second brings no repeat.
      jest.advanceTimersByTime(1000);
      expect(sayHello).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a ticket from the page', () => {
  it('is verified with the scene type; a pass closes the box, clears show and runs the continuation once', async () => {
    openCaptcha();
    act(() => webviewFake.post(say({ ret: 0, ticket: 't-1', randstr: '@r1' })));
    await settle();
    // The page's `randstr` travels as `rand`, and `type` is the scene that `Host` passed in.
    expect(server.sent.map((r) => [r.path, r.fields])).toEqual([[VERIFY, { ticket: 't-1', rand: '@r1', type: 1 }]]);
    expect(isfun).toHaveBeenCalledTimes(1);
    expect(setshowCalls).toEqual([false]);
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
  });

  it('that the server refuses shows its message and leaves the captcha open for another try', async () => {
    server.reply(VERIFY, refused('验证失败'));
    openCaptcha();
    act(() => webviewFake.post(say({ ret: 0, ticket: 't-1', randstr: '@r1' })));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('验证失败');
    expect(isfun).not.toHaveBeenCalled();
    // A refusal never reaches the code that closes the box, so the user can try again in the same
    // page.
    expect(screen.getByTestId('captcha-web-view')).toBeTruthy();
  });

  it('without a reply shows nothing and leaves the captcha open', async () => {
    // The request rejects, and the dialog swallows that: with no server message there is nothing
    // to toast.
    server.fail(VERIFY, 'network');
    openCaptcha();
    act(() => webviewFake.post(say({ ret: 0, ticket: 't-1', randstr: '@r1' })));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('captcha-web-view')).toBeTruthy();
  });
});

describe('other and malformed messages', () => {
  // Each row breaks one condition of `readCaptchaMessage`. The "goback" row has a complete ticket,
  // so its type alone rules it out. In the last row the odd error code decides before the ticket
  // is looked at, so the valid ticket beside it is not verified either.
  it.each([
    ['not JSON', 'hello'],
    ['a JSON list', '[1,2]'],
    ['another message type', JSON.stringify({ type: 'goback', data: { ticket: 't', randstr: 'r' } })],
    ['no result', JSON.stringify({ type: 'sayHello' })],
    ['a result that is not a record', say('t-1')],
    ['a result without a ticket', say({ ret: 2 })],
    ['an empty ticket', say({ ret: 0, ticket: '', randstr: '@r' })],
    ['a ticket without its random text', say({ ret: 0, ticket: 't-1' })],
    ['an error code that is no code', say({ errorCode: { code: 1 }, ticket: 't-1', randstr: '@r' })],
  ])('%s is ignored', async (_case, message) => {
    openCaptcha();
    act(() => webviewFake.post(message));
    await settle();
    expect(server.sent).toEqual([]);
    expect(isfun).not.toHaveBeenCalled();
    expect(screen.getByTestId('captcha-web-view')).toBeTruthy();
  });
});

describe('an error from the page', () => {
  it('is reported with the digest of the fixed text and the time, and nothing is verified', async () => {
    // 2026-01-01 00:00 UTC; the digest is MD5 of "pzr-captcha-err1767225600000".
    const now = jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    openCaptcha();
    // Has both a ticket and an error code. The code wins: the page's ticket is dropped and the
    // report carries the app's own digest, with the same time sent as `rand`.
    act(() => webviewFake.post(say({ ret: 0, ticket: 'terror_1001_x', randstr: '@x', errorCode: 1001, errorMessage: 'jsload_error' })));
    await settle();
    now.mockRestore();
    expect(server.sent.map((r) => [r.path, r.fields])).toEqual([
      [REPORT, { ticket: '5f39ed68d6645e2e8c7c84dc994b43a1', rand: 1767225600000, type: 1, errorType: 1001 }],
    ]);
    // An accepted report counts like a passed check: the box closes and the continuation runs.
    expect(isfun).toHaveBeenCalledTimes(1);
    expect(setshowCalls).toEqual([false]);
  });

  it('whose report is refused shows the server message in the error box; "我知道了" leaves the captcha open', async () => {
    server.reply(REPORT, refused('请稍后再试'));
    openCaptcha();
    act(() => webviewFake.post(say({ errorCode: 1001 })));
    await settle();
    expect(screen.getByText('发生错误')).toBeTruthy();
    expect(screen.getByText('请稍后再试')).toBeTruthy();
    // Hides only the error box. The captcha's visibility is separate state, so it stays open
    // although `show` has gone back to false.
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('发生错误')).toBeNull();
    expect(setshowCalls).toEqual([false]);
    expect(screen.getByTestId('captcha-web-view')).toBeTruthy();
    expect(isfun).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('the close icon hides the box and clears show; setting show again opens it again', () => {
    openCaptcha();
    fireEvent.press(screen.getByTestId('captcha-close'));
    expect(setshowCalls).toEqual([false]);
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
    // Works because closing set `show` to false through `Host`, which makes this press a fresh
    // change to true.
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('captcha-web-view')).toBeTruthy();
  });
});

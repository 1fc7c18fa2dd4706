/*
 * Takes the address built for an inline HTML page apart again and checks both its text and its
 * behaviour. The data prefix is cut off, the rest decoded, and the leading script run in a vm
 * context whose global is a plain object, so messages in both directions can be watched without a
 * browser. A jest mock stands for the app window on the way out, and hand-made events play the way
 * in.
 */
import { runInNewContext } from 'node:vm';
import { inlinePageAddress } from '../../platform/webview';

const DATA_PREFIX = 'data:text/html;charset=utf-8,';

/** The page's own leading script, run in a stand-in window whose parent is `parent`. */
function runPageScript(address: string, parent: object) {
  const text = decodeURIComponent(address.slice(DATA_PREFIX.length));
  const script = /^<script>([\s\S]*?)<\/script>/.exec(text)?.[1] ?? '';
  const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
  const win: Record<string, unknown> = {
    parent,
    ran: [] as string[],
    addEventListener: (type: string, listener: (typeof listeners)[number]) => {
      if (type === 'message') listeners.push(listener);
    },
  };
  // The script assigns to window.ReactNativeWebView; without this self-reference there would be no
  // window in the context, and the assignment would throw instead of landing on win.
  win.window = win;
  runInNewContext(script, win);
  const receive = (source: unknown, data: unknown) => listeners.forEach((listener) => listener({ source, data }));
  return { win, receive };
}

describe('a web view page given as HTML', () => {
  it('is loaded from a data address, not inline in the app origin, with the page after its bridge', () => {
    const address = inlinePageAddress(7, '<p id="page">验证码</p>');
    expect(address.startsWith(DATA_PREFIX)).toBe(true);
    const text = decodeURIComponent(address.slice(DATA_PREFIX.length));
    expect(text).toMatch(/^<script>window\.ReactNativeWebView=.*<\/script><p id="page">验证码<\/p>$/);
  });

  it('posts what the page sends to the app window, marked with its view', () => {
    const parent = { postMessage: jest.fn() };
    const { win } = runPageScript(inlinePageAddress(7, ''), parent);
    (win.ReactNativeWebView as { postMessage(m: string): void }).postMessage('{"type":"sayHello"}');
    expect(parent.postMessage).toHaveBeenCalledWith({ __pzrWebView: 7, data: '{"type":"sayHello"}' }, '*');
  });

  it.each([
    ['the app window, for this view', true, 'parent', 7],
    ['the app window, for another view', false, 'parent', 8],
    ['another window', false, 'other', 7],
  ])('a script handed over by %s runs: %s', (_what, runs, from, id) => {
    const parent = { postMessage: jest.fn() };
    const { win, receive } = runPageScript(inlinePageAddress(7, ''), parent);
    // A new object can't equal parent, so the "another window" row differs from the accepted one
    // in the event's source alone.
    receive(from === 'parent' ? parent : {}, { __pzrWebViewRun: id, script: 'window.ran.push("bridge")' });
    expect(win.ran).toEqual(runs ? ['bridge'] : []);
  });
});

/*
 * Requests the maths page from an in-memory server and checks its headers, then the script text
 * the app's web view depends on.
 */
import { createDevServer } from '../app';

const PAGE = 'http://127.0.0.1:8765/static/math2/index.html';

describe('the stand-in maths page', () => {
  it('is served on the static site with the bridge the app hands its record to, and the button that sends "goback"', async () => {
    const response = await createDevServer().app.request(PAGE);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toContain('text/html');
    const html = await response.text();
    expect(html).toContain('window.WebViewBridge = {');
    expect(html).toContain("window.ReactNativeWebView.postMessage('goback')");
    // What it was handed goes in as text, and the token itself is never shown.
    expect(html).not.toContain('innerHTML');
    // Showing whether a session came along is allowed; passing the token itself to `show` is not.
    expect(html).not.toMatch(/show\('[^']*', init\.Authorization\)/);
  });
});

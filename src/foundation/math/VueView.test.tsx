import { act, screen } from '@testing-library/react-native';
import { hosts, renderWithHosts, showDialog } from '../../../jest/render';
import { dispatch } from '../store/store';
import { webviewFake } from '../../platform/webview';
import { showVueView } from '../photo/showVueView';
import type { PhotoNavigation } from '../photo/photoNavigation';
import { MATH_PAGE_URL, isMathPage, mathPageInit, mathPageScript, mayFollowFromMathPage } from './mathPage';
import VueView from './VueView';

const PAGE = 'http://127.0.0.1:8765/static/math2/index.html';
const PICTURE = { url: 'search/20261229/u1/1767000000000.jpg' };

function fakeNavigation(): jest.Mocked<PhotoNavigation> {
  return { navigate: jest.fn(), dispatch: jest.fn() } as unknown as jest.Mocked<PhotoNavigation>;
}

/** What the page's bridge was handed, script by script. */
function handedOver(): unknown[] {
  const page = webviewFake.last();
  return (page?.injected ?? []).map((script) => {
    const match = /window\.WebViewBridge\.onMessage\((.*)\);\}true;$/.exec(script);
    return match ? (JSON.parse(match[1]) as unknown) : script;
  });
}

beforeEach(() => {
  webviewFake.reset();
  dispatch({ type: 'UPDATE_TOKEN', token: 'session-1' });
});

describe('the maths page address', () => {
  it('is the static site\'s maths page', () => {
    expect(MATH_PAGE_URL).toBe(PAGE);
  });

  it.each([
    [PAGE, true],
    [`${PAGE}?from=app#answer`, true],
    ['HTTP://127.0.0.1:8765/static/math2/index.html', true],
    ['https://127.0.0.1:8765/static/math2/index.html', false],
    ['http://127.0.0.1:8766/static/math2/index.html', false],
    ['http://127.0.0.1:8765/static/math2/other.html', false],
    ['http://127.0.0.1:8765/static/MATH2/index.html', false],
    ['http://127.0.0.1:8765.evil.example/static/math2/index.html', false],
    ['http://127.0.0.1:8765@evil.example/static/math2/index.html', false],
    ['about:blank', false],
    ['', false],
    [undefined, false],
  ])('%j is the maths page: %s', (address, expected) => {
    expect(isMathPage(address)).toBe(expected);
  });

  it.each([
    [{ url: 'http://127.0.0.1:8765/static/math2/step2.html', isTopFrame: true }, true],
    [{ url: 'http://127.0.0.1:8765/static/math2/index.html?again=1' }, true],
    [{ url: 'https://evil.example/static/math2/index.html', isTopFrame: true }, false],
    [{ url: 'javascript:alert(1)', isTopFrame: true }, false],
    [{ url: 'intent://pay#Intent;end', isTopFrame: true }, false],
    [{ url: 'https://ads.example/frame.html', isTopFrame: false }, true],
  ])('follows %j: %s', (request, expected) => {
    expect(mayFollowFromMathPage(request)).toBe(expected);
  });

  it('hands the record over as a JSON object, quotes and all', () => {
    const init = mathPageInit({ url: 'a"b\'</script>' }, 't');
    expect(init).toEqual({ data: { url: 'a"b\'</script>' }, source: 'app-android 6.7.7', Authorization: 't' });
    expect(mathPageScript(init)).toContain(`window.WebViewBridge.onMessage(${JSON.stringify(init)});`);
  });
});

describe('VueView', () => {
  it('loads the maths page and hands it the picture, the app and the token after every load of the page', () => {
    showDialog(<VueView data={PICTURE} navigation={fakeNavigation()} />);
    const page = webviewFake.last();
    expect(page?.props.source).toEqual({ uri: PAGE });
    expect(page?.props).toMatchObject({ domStorageEnabled: true, cacheEnabled: true });
    expect(handedOver()).toEqual([]);
    act(() => webviewFake.load());
    const record = { data: PICTURE, source: 'app-android 6.7.7', Authorization: 'session-1' };
    expect(handedOver()).toEqual([record]);
    // A reload hands it over again, with the token read when the view was shown.
    dispatch({ type: 'UPDATE_TOKEN', token: 'session-2' });
    act(() => webviewFake.load());
    expect(handedOver()).toEqual([record, record]);
  });

  it('hands a guest\'s page the empty token', () => {
    dispatch({ type: 'loginOut' });
    showDialog(<VueView data={PICTURE} navigation={fakeNavigation()} />);
    act(() => webviewFake.load());
    expect(handedOver()).toEqual([{ data: PICTURE, source: 'app-android 6.7.7', Authorization: '' }]);
  });

  it.each([
    'https://evil.example/static/math2/index.html',
    'http://127.0.0.1:8765/static/math2/other.html',
    '',
  ])('hands nothing to a page that ended up at %j', (address) => {
    showDialog(<VueView data={PICTURE} navigation={fakeNavigation()} />);
    act(() => webviewFake.loadAt(address));
    expect(handedOver()).toEqual([]);
  });

  it('opens the camera in maths mode on "goback" from the page, and closes the dialog', () => {
    const navigation = fakeNavigation();
    showDialog(<VueView data={PICTURE} navigation={navigation} />);
    act(() => webviewFake.post('goback'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('CameraPage', { photoModeValue: 2 }, { pop: true });
    expect(screen.queryByTestId('vue-view')).toBeNull();
  });

  it.each([
    ['goback', 'https://evil.example/static/math2/index.html'],
    ['goback', 'http://127.0.0.1:8765/static/math2/other.html'],
    ['goback', ''],
    ['GOBACK', PAGE],
    ['{"type":"goback"}', PAGE],
  ])('ignores %j from %j', (message, address) => {
    const navigation = fakeNavigation();
    showDialog(<VueView data={PICTURE} navigation={navigation} />);
    act(() => webviewFake.post(message, webviewFake.last(), address));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('vue-view')).toBeTruthy();
  });

  it('is shown in the dialog by showVueView, its module loaded then', () => {
    renderWithHosts(<></>);
    const navigation = fakeNavigation();
    act(() => showVueView(hosts.dialog, { url: 'http://127.0.0.1:8765/pictures/math-demo.png' }, navigation));
    expect(screen.getByTestId('vue-view')).toBeTruthy();
    act(() => webviewFake.load());
    expect(handedOver()).toEqual([
      { data: { url: 'http://127.0.0.1:8765/pictures/math-demo.png' }, source: 'app-android 6.7.7', Authorization: 'session-1' },
    ]);
  });
});

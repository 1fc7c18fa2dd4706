/*
 * Runs the question detail page inside the app's navigation against a fake server, web view and ad
 * SDK, with the clipboard and toast mocked; the marker tests alone call plain functions. The tests
 * share `record` and `server`, both renewed before each one. The detail reply reads `record` when
 * a request comes in, so a test sets `record`, then makes the page load by opening it, returning
 * to it, favouriting or passing the captcha. Replies that are refused, held or failed must be set
 * up before the step that sends the request, and `settle` is awaited before the result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { adSdkFake } from '../../platform/adSdk';
import { webviewFake } from '../../platform/webview';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openApp, openScreen, settle, stackNames } from '../../../jest/render';
import { settings } from '../../foundation/config/settings';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import { toast } from '../../foundation/ui/toast';
import { UiUtils } from '../../foundation/ui/UiUtils';
import type { TiDetailReply } from '../../practice/api/questionRequests';
import { RoleMarkers } from './RoleMarkers';

// Jest lifts these mocks above the imports, so the page gets the mocked toast as well and the
// tests can read its calls.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
/**
 * Jest lets a lifted mock factory refer to outer variables only when their names start with
 * "mock", so the prefix has to stay. The variable is read inside the functions, when they are
 * called, and by then it has been initialised.
 */
let mockClipboardText = '';
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async (text: string) => {
    // Keeping the text lets `getStringAsync` give it back. `AnswerBlock` reads the clipboard after
    // writing and shows its toast only when it gets a non-empty text.
    mockClipboardText = text;
    return true;
  }),
  getStringAsync: jest.fn(async () => mockClipboardText),
}));

/**
 * The marker texts are written out here instead of being taken from `ROLE_MARKER`, so changing one
 * there makes these tests fail.
 */
const LIMIT = 'role-pzr-limit';
const LOGIN = 'role-pzr-login';
const ADULT = 'role-adult-certification';

/**
 * Builds a question that opens without any marker or advertisement and is not a favourite. `over`
 * replaces whole top-level fields: passing `additional` or `answers` drops the default object
 * entirely, and passing `solution: undefined` really removes the analysis.
 */
function question(over: Partial<TiDetailReply> = {}): TiDetailReply {
  return {
    tid: 10002,
    paperId: 101,
    paperName: '综合题型演示题库',
    category: 101,
    typeStr: '单选题',
    question: '<p>若 x<sup>2</sup> = 9 且 x &gt; 0，则 x 等于多少？</p>',
    options: [
      { option: 'A', detail: '3' },
      { option: 'B', detail: '-3' },
    ],
    answers: { values: ['A'] },
    solution: 'x = 3',
    additional: { follow: false },
    ...over,
  };
}

const DETAIL = '/search/detail';
const FOLLOW = '/follow/ti';
const COMMENT = '/comment/ti';
/**
 * Tests reassign this between loads to stand for a change on the server; the page sees it at its
 * next request.
 */
let record: TiDetailReply = question();
let server: FakeServer;

const openDetails = (params: { tid: number; title?: string } = { tid: 10002, title: '计算' }) => openScreen('TiDetails', params);

/**
 * Counts the detail requests sent since the test began, so a reload shows up as a difference of
 * one.
 */
const detailLoads = () => server.to(DETAIL).length;

// `mockClear` forgets the recorded calls but keeps the mocked implementations, so the clipboard
// goes on storing text. The fake server is new for each test, which also drops the replies and
// holds set by the one before.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(toast).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  mockClipboardText = '';
  record = question();
  webviewFake.reset();
  server = fakeServer();
  // The detail of `record`; everything the page sends is taken.
  server.reply(DETAIL, () => ok(record));
  // The favourite, correction and captcha requests succeed by default; a test that needs a refusal
  // or silence overrides its own path.
  for (const path of [FOLLOW, COMMENT, '/user/captcha']) server.reply(path, ok());
});

// Timers are global to the test environment, so they are handed back after each test.
afterEach(() => {
  jest.useRealTimers();
});

// The rows cover missing values, a mere prefix of a marker ("role-pzr" matches none), a marker
// inside markup and one nested in an object. The last row shows that the tests do not exclude one
// another: three markers in one list make all three true.
describe('RoleMarkers', () => {
  it.each([
    [undefined, false, false, false],
    [null, false, false, false],
    ['', false, false, false],
    ['role-pzr', false, false, false],
    [[LIMIT], true, false, false],
    [`<p><img class="${LOGIN}" src="x.png"></p>`, false, true, false],
    [{ nested: [ADULT] }, false, false, true],
    [[`${LIMIT}`, `a ${LOGIN}`, ADULT], true, true, true],
  ])('%j: limit %s, login %s, adult %s', (value, limit, login, adult) => {
    // `isShow` is checked separately against the negation of the other three, so it cannot drift
    // from them.
    expect([RoleMarkers.isLimit(value), RoleMarkers.isLogin(value), RoleMarkers.isAdult(value)]).toEqual([limit, login, adult]);
    expect(RoleMarkers.isShow(value)).toBe(!limit && !login && !adult);
  });
});

describe('the answer and analysis blocks', () => {
  // Each row gives the changed fields and the test ids expected from top to bottom. The third
  // lists its markers as adult, login, limit but expects limit, login, adult: the order comes from
  // how the block is drawn, not from the data.
  it.each([
    ['the captcha on the answer only', { answers: { values: [LIMIT] }, solution: 'x = 3' }, ['answer-marker-limit', 'solution-content']],
    ['login and adult on the analysis', { solution: `${LOGIN},${ADULT}` }, ['answer-content', 'solution-marker-login', 'solution-marker-adult']],
    ['all three on the answer, in order', { answers: { values: [ADULT, LOGIN, LIMIT] } }, ['answer-marker-limit', 'answer-marker-login', 'answer-marker-adult', 'solution-content']],
    ['none', {}, ['answer-content', 'solution-content']],
  ])('%s', async (_case, over, shown) => {
    record = question(over);
    await openDetails();
    // The pattern picks up markers and contents of both blocks in one query, in tree order, so a
    // stray extra block or a wrong order fails the comparison.
    const items = screen
      .queryAllByTestId(/^(answer|solution)-(marker-\w+|content)$/)
      .map((item) => String(item.props.testID));
    expect(items).toEqual(shown);
  });

  // The answer carries its marker in a list and the analysis as bare text, so both shapes are
  // covered. Going back between the presses brings the detail page to the front again, which the
  // second press needs.
  it('shows each marker picture from its setting and leads to the step that unlocks it', async () => {
    record = question({ answers: { values: [LOGIN] }, solution: ADULT });
    await openDetails();
    expect(screen.getByTestId('answer-marker-login').findByType(Image).props.source).toEqual({ uri: settings.roleLoginPicture });
    fireEvent.press(screen.getByTestId('answer-marker-login'));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('solution-marker-adult'));
    await settle();
    expect(currentRoute()?.name).toBe('Adult');
  });

  // `record` is swapped for the unlocked question before the web view posts its result, so the
  // reload that follows verification finds the answer. One load on opening and one after the
  // captcha make two.
  it('passing the captcha of the answer verifies with type 1 and loads the question again once', async () => {
    record = question({ answers: { values: [LIMIT] } });
    await openDetails();
    expect(detailLoads()).toBe(1);
    fireEvent.press(screen.getByTestId('answer-marker-limit'));
    act(() => webviewFake.load());
    record = question();
    // A `ret` of 0 is posted with the ticket, and the page's `randstr` is expected to reach the
    // server as `rand`.
    act(() => webviewFake.post(JSON.stringify({ type: 'sayHello', data: { ret: 0, ticket: 't', randstr: '@r' } })));
    await settle();
    expect(server.to('/user/captcha').map((r) => r.fields)).toEqual([{ ticket: 't', rand: '@r', type: 1 }]);
    expect(detailLoads()).toBe(2);
    expect(screen.getByTestId('answer-content')).toBeTruthy();
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
  });

  // The second half removes the analysis and leaves and regains focus to load it. A missing value
  // carries no marker, so the content can still be pressed, but its text is undefined and the
  // press does nothing.
  it('copies a shown analysis and says so; a missing analysis copies nothing', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('solution-content'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('x = 3');
    expect(toast).toHaveBeenCalledWith('复制成功');

    // Without this the first copy would still be on record and the final check could not tell the
    // two presses apart.
    jest.mocked(Clipboard.setStringAsync).mockClear();
    record = question({ solution: undefined });
    act(() => navigate('Login'));
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('solution-content'));
    await settle();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // The letters A and C are used because a single letter would not show whether a separator was
  // added.
  it('copies the answer letters joined without a separator', async () => {
    record = question({ answers: { values: ['A', 'C'] } });
    await openDetails();
    fireEvent.press(screen.getByTestId('answer-content'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('AC');
  });
});

describe('loading', () => {
  // The reply becomes a refusal while the login screen is in front, so it is the return to the
  // page that meets it.
  it('loads on every focus, and a refused load keeps what was shown', async () => {
    await openDetails();
    expect(server.to(DETAIL)[0].fields).toEqual({ tid: 10002 });
    act(() => navigate('Login'));
    await settle();
    record = { ...question(), question: '<p>不应出现</p>' };
    server.reply(DETAIL, refused('题目不存在'));
    const before = detailLoads();
    act(() => navigationRef.goBack());
    await settle();
    // This single return is expected to send five requests when each is refused. Taking the
    // difference from `before` leaves the opening load out of the count.
    expect(detailLoads() - before).toBe(5);
    expect(toast).toHaveBeenCalledWith('题目不存在');
    expect(screen.getByTestId('ti-details')).toBeTruthy();
  });

  // The second reply succeeds but has no `tid`. It must end on the empty page like a refusal, not
  // on the loading view, and without a toast. Comparing the whole list of toast calls also catches
  // a message shown twice.
  it.each([
    ['refused', refused('题目不存在'), '题目不存在'],
    ['answered without a record it can show', ok({ question: '<p>没有编号</p>' }), undefined],
  ])('a first load %s tells so and leaves an empty page with its back button', async (_case, reply, message) => {
    server.reply(DETAIL, reply);
    await openDetails();
    expect(screen.queryByTestId('ti-details-loading')).toBeNull();
    expect(screen.getByTestId('ti-details-empty')).toBeTruthy();
    expect(jest.mocked(toast).mock.calls).toEqual(message ? [[message]] : []);
    fireEvent.press(screen.getByTestId('top-back'));
    await settle();
    // Leaving must remove the page from the stack, not merely cover it.
    expect(stackNames()).not.toContain('TiDetails');
  });

  // A network failure brings no reply, hence no message: the page learns of it through the
  // request's `failure` and not through its refusal handler.
  it('a first load that gets no reply leaves the loading view for the empty page, without a toast', async () => {
    server.fail(DETAIL, 'network');
    await openDetails();
    expect(screen.queryByTestId('ti-details-loading')).toBeNull();
    expect(screen.getByTestId('ti-details-empty')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  // Both requests are held, then released in reverse: question 2 is answered first and question 1
  // after it. The late reply must leave question 2 on screen.
  it('never lets a late reply for another question replace the one now asked for', async () => {
    server.hold(DETAIL);
    await openDetails({ tid: 1 });
    const [first] = server.waiting(DETAIL);
    act(() => navigate('TiDetails', { tid: 2 }));
    await settle();
    const second = server.waiting(DETAIL).find((r) => r.fields.tid === 2);
    await act(async () => second?.release(ok(question({ tid: 2, question: '<p>第二题</p>' }))));
    await act(async () => first.release(ok(question({ tid: 1, question: '<p>第一题</p>' }))));
    await settle();
    expect(screen.getByText('第二题')).toBeTruthy();
    expect(screen.queryByText('第一题')).toBeNull();
  });

  // Resetting to a single route leaves no history, so `canGoBack` is false and the page takes its
  // other branch, to the tabs, instead of opening the search page.
  it('opened with nothing to go back to, the search box opens the Search tab', async () => {
    await openApp();
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'TiDetails', params: { tid: 10002 } }] }));
    await settle();
    fireEvent.press(screen.getByTestId('top-search-box'));
    await settle();
    expect(currentRoute()?.name).toBe('Search');
  });
});

describe('the question', () => {
  // No real layout is measured in the test renderer, so the event is made by hand; the page reads
  // only its height.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 355, height } } });

  // A height of 500 exceeds 200, so the box is folded to 200; opening it gives 500 + 20 = 520. The
  // later layout of 800 is ignored because the fold has already been decided.
  it('folds a tall question to 200 under "展开更多", which opens it to its height + 20; later layouts do not fold', async () => {
    await openDetails();
    fireEvent(screen.getByTestId('detail-question-body'), 'layout', layout(500));
    expect(screen.getByTestId('detail-question-box')).toHaveStyle({ height: 200 });
    fireEvent.press(screen.getByText('展开更多'));
    expect(screen.getByTestId('detail-question-box')).toHaveStyle({ height: 520 });
    fireEvent(screen.getByTestId('detail-question-body'), 'layout', layout(800));
    expect(screen.queryByText('展开更多')).toBeNull();
  });

  // The height of 500 would fold any other question. Here the letters "svg" occur only in the
  // picture's address, and that is enough, since the page searches the whole markup.
  it('never folds a question that draws an svg', async () => {
    record = question({ question: '<p>如图：<img src="https://pic.example/figure.svg"></p>' });
    await openDetails();
    fireEvent(screen.getByTestId('detail-question-body'), 'layout', layout(500));
    expect(screen.queryByText('展开更多')).toBeNull();
  });

  // The page passes the right letters as the chosen ones too, so an option comes out either right
  // or plain here.
  it('marks the right options blue and the others plain', async () => {
    await openDetails();
    expect(screen.getByTestId('option-A-right')).toBeTruthy();
    expect(screen.getByTestId('option-B-plain')).toBeTruthy();
  });
});

describe('favourite, share, correction and report', () => {
  it('favourites with type 0 from an empty heart and 1 from a full one, then loads again', async () => {
    await openDetails();
    // Changed after opening: the first press still sees an empty heart and sends 0, and the reload
    // that follows brings the full one, so the second press sends 1.
    record = question({ additional: { follow: true } });
    fireEvent.press(screen.getByTestId('detail-follow'));
    await settle();
    expect(server.to(FOLLOW).map((r) => r.fields)).toEqual([{ tid: 10002, category: 101, type: 0 }]);
    expect(detailLoads()).toBe(2);
    expect(screen.getByTestId('detail-heart-full')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-follow'));
    await settle();
    expect(server.to(FOLLOW)[1].fields).toMatchObject({ type: 1 });
  });

  // The two rows separate a reply that says no from no reply at all. Neither may reload the
  // question or change the heart.
  it.each([
    ['a refused change shows the server message', refused('操作失败'), '操作失败'],
    ['a change without a reply shows nothing', undefined, undefined],
  ])('%s and keeps the heart', async (_case, reply, message) => {
    await openDetails();
    if (reply) server.reply(FOLLOW, reply);
    else server.hold(FOLLOW);
    const loads = detailLoads();
    fireEvent.press(screen.getByTestId('detail-follow'));
    // The held request is dropped by hand, so the page sees it fail without a reply.
    if (!reply) await act(async () => server.waiting(FOLLOW)[0].drop());
    await settle();
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    expect(detailLoads()).toBe(loads);
    expect(screen.getByTestId('detail-heart')).toBeTruthy();
  });

  // The link is copied through the mocked clipboard, so its recorded call holds the full address
  // with the question's `tid`.
  it('shares the question under its landing-page address', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('detail-share'));
    await settle();
    fireEvent.press(screen.getByTestId('share-复制链接'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      `${settings.landingSite}/?channelCode=app&fm=app&redirectType=ti&tid=10002`,
    );
  });

  // One correction is followed through three submissions, in this order. The refused one closes
  // the box but leaves "B" in the page's state, which is what the accepted one then sends and
  // clears.
  it('closes an empty correction without a request, keeps a refused one for next time, clears an accepted one', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('detail-correct'));
    expect(screen.getByText('请填入你认为的正确答案')).toBeTruthy();
    fireEvent.press(screen.getByTestId('correction-submit'));
    expect(screen.queryByTestId('correction-box')).toBeNull();
    expect(server.to(COMMENT)).toEqual([]);

    server.reply(COMMENT, refused('请先登录'));
    fireEvent.press(screen.getByTestId('detail-correct'));
    fireEvent.changeText(screen.getByTestId('correction-input'), 'B');
    fireEvent.press(screen.getByTestId('correction-submit'));
    await settle();
    expect(server.to(COMMENT)[0].fields).toEqual({ tid: 10002, content: 'B' });
    expect(toast).toHaveBeenLastCalledWith('请先登录');
    expect(screen.queryByTestId('correction-box')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-correct'));
    expect(screen.getByTestId('correction-input').props.value).toBe('B');

    server.reply(COMMENT, ok());
    fireEvent.press(screen.getByTestId('correction-submit'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    fireEvent.press(screen.getByTestId('detail-correct'));
    expect(screen.getByTestId('correction-input').props.value).toBe('');
  });

  // The bank page receives the question's `paperId` (101) as its `category`, and the detail page
  // stays beneath it in the stack.
  it('opens the report dialog and the bank of the question', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('detail-report'));
    expect(screen.getByText('色情低俗')).toBeTruthy();
    act(() => navigate('Login'));
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('detail-bank'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'QuestionDetailPage', params: { category: 101 } });
    expect(stackNames()).toContain('TiDetails');
  });
});

describe('advertising', () => {
  const WIDTH = UiUtils.screenWidth;
  // The preset's image loader answers sizes through a callback the phone's does not take.
  let getSize: jest.SpyInstance;
  // Runs after the outer `beforeEach`, so the server and `record` are already fresh.
  beforeEach(() => {
    adSdkFake.reset();
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });
  // A spy stays on the shared `Image` object until it is restored, and would otherwise reach later
  // tests.
  afterEach(() => getSize.mockRestore());

  // Searching inside the scroll view as well as the whole screen tells the slots that scroll with
  // the page from the floating one, which must be found on the screen but not in the scroll view.
  it('draws the top and bottom slots in the page and the floating one under it, and shows the interstitial on every load', async () => {
    record = question({
      adInfo: {
        detail_top: { adType: 'ad_banner', adId: 'top' },
        detail_bottom: { adType: 'webUrl', imgUrl: 'https://cdn.example/a.png', urlPath: 'https://www.example/' },
        detail_bottom_fload: { adType: 'ad_banner', adId: 'fload' },
      },
      vornAdInfo: { adType: 'ad_middle', adId: 'detail-middle' },
    });
    await openDetails();
    const scroll = within(screen.getByTestId('ti-details-scroll'));
    expect(scroll.getByTestId('banner-ad-top')).toHaveStyle({ height: WIDTH / 2 });
    expect(scroll.getByTestId('ad-picture')).toBeTruthy();
    expect(scroll.queryByTestId('banner-ad-fload')).toBeNull();
    expect(screen.getByTestId('banner-ad-fload')).toHaveStyle({ height: 58 });
    expect(adSdkFake.calls('intertitialAd').map((c) => c.args[0])).toEqual(['detail-middle']);
    act(() => navigate('Login'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    // One call came from opening and one from the return, as each successful load shows the
    // advertisement again.
    expect(adSdkFake.calls('intertitialAd')).toHaveLength(2);
  });

  // A prompt whose `adType` is "web" must not reach the interstitial call, which the page makes
  // for "ad_middle" alone. Slots that are empty objects or undefined draw nothing.
  it.each([
    ['no slots and a web prompt', {}, { adType: 'web' }],
    ['empty slots and no prompt', { detail_top: {}, detail_bottom: undefined }, undefined],
  ])('shows no advertisement for %s', async (_case, adInfo, vornAdInfo) => {
    // The spread leaves the `vornAdInfo` key out altogether when a row has none, instead of
    // setting it to undefined.
    record = question({ adInfo, ...(vornAdInfo ? { vornAdInfo } : {}) });
    await openDetails();
    expect(screen.getByTestId('ti-details')).toBeTruthy();
    expect(screen.queryByTestId('ad-slot')).toBeNull();
    expect(adSdkFake.calls('intertitialAd')).toHaveLength(0);
  });
});

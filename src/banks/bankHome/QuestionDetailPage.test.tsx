/*
 * Opens a bank's page against a fake server and checks what its buttons do: the practice tiles
 * logged in, logged out and before the detail has arrived, then loading, dialogs, sharing, the
 * service offer and the favourite switch. Each test starts from a logged-out store and a new
 * server with good replies, and overrides a reply before opening the page when it needs another.
 * Results are read from the current route, the mocked toasts and the requests the server received.
 * Tests that set off loading end with `settle` so that late replies land inside them.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle } from '../../../jest/render';
import { settings } from '../../foundation/config/settings';
import { PracticeType } from '../../foundation/navigation/practiceType';
import { navigationRef } from '../../foundation/navigation/navigationRef';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import type { PaperDetail } from './paperDetail';

// Toasts are only recorded, so a test checks the message and not a drawn toast.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const toasts = toast as jest.Mock;

// The route carries "7"; every tile must use the id of the loaded detail instead.
const ROUTE_ID = '7';
const prompt = { adType: 'web', urlPath: '/p' };
/**
 * Every tile is allowed here: the flags are `true` or 1, since the page accepts either. The id
 * differs from the route's, so a tile that used the route's id would fail.
 */
const FULL: PaperDetail = {
  paperId: 'P7',
  paperName: '测试题库',
  follow: false,
  vornClick: true,
  wrongClick: 1,
  followClick: true,
  challengeClick: true,
  chapterId: 'c1',
  tiType: 200,
  wrongNum: 3,
  correctNum: 5,
  vornAdInfo: prompt,
};
/**
 * As the server sends it, with the answer as a list of values; compare `previewList` below.
 */
const PREVIEW = [{ tid: 1, type: 100, typeStr: '判断题', question: '<p>一加一等于二</p>', answers: { values: ['A'] } }];

const GET_PAPER = '/userPaper/getPaper';
const FOLLOW = '/userPaper/followPaper';
let server: FakeServer;

/**
 * Takes its token from the fake server, so it can run only after `beforeEach` has made one.
 */
function logIn() {
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
}

/**
 * Waits for the home block, which appears once the preview has answered, even if the detail was
 * refused. Other replies must therefore be set before this call.
 */
async function openBank(loggedIn = true) {
  if (loggedIn) logIn();
  await openScreen('QuestionDetailPage', { category: ROUTE_ID });
  await screen.findByTestId('paper-home');
}

/**
 * Tiles carry their title as accessibility label. The query throws unless exactly one element
 * matches.
 */
const tap = (title: string) => fireEvent.press(screen.getByLabelText(title));

// The fake clock goes in before any page opens, so that timers the page starts are under the
// tests' control. The store is shared by the tests in this file, so the login and the `JumpLogin`
// flag left by the last one are reset.
beforeEach(() => {
  jest.useFakeTimers();
  toasts.mockClear();
  dispatch({ type: 'loginOut' });
  dispatch({ type: 'JUMPLOGIN', JumpLogin: false });
  server = fakeServer();
  server.reply(GET_PAPER, ok(FULL));
  server.reply('/userPaper/view', ok({ resultList: PREVIEW }));
  server.reply(FOLLOW, ok());
  // The preset's Linking is a mock already; its calls must not carry over from other tests.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

// Spies go back first, then the real clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The preview as the search tile must pass it on: same question, but the answer list has become
 * the plain string 'A'.
 */
const previewList = [{ tid: 1, type: 100, typeStr: '判断题', question: '<p>一加一等于二</p>', answers: 'A' }];

describe('practice tiles, logged in', () => {
  // Each row holds the tile's title, the route it opens and the exact parameters. `toEqual`
  // rejects any extra defined value: only in-order practice and the notes carry the right and
  // wrong counts, and only in-order and random practice carry `vornAdInfo`.
  it.each<[string, string, object]>([
    ['顺序练习', 'Exercise', { paperId: 'P7', practiceType: PracticeType.inOrder, chapterId: 'c1', tiType: 200, wrongNum: 3, correctNum: 5, vornAdInfo: prompt }],
    ['随机练习', 'Exercise', { paperId: 'P7', practiceType: PracticeType.random, chapterId: 'c1', tiType: 200, vornAdInfo: prompt }],
    ['题型练习', 'PracticeByTypePage', { paperId: 'P7' }],
    ['章节练习', 'ChapterPracticePage', { paperId: 'P7' }],
    ['错题练习', 'Exercise', { paperId: 'P7', practiceType: PracticeType.wrongQuestions, chapterId: 'c1', tiType: 200 }],
    ['收藏练习', 'Exercise', { paperId: 'P7', practiceType: PracticeType.favourites, chapterId: 'c1', tiType: 200 }],
    ['搜索本题库', 'PracticeSearchPage', { paperId: 'P7', previewList }],
    ['模拟考试', 'PracticeTestPage', { paperId: 'P7' }],
    ['成绩', 'PracticeGradePage', { paperId: 'P7' }],
    ['错因归纳', 'PracticeWrongCausePage', { paperId: 'P7' }],
    ['导出word', 'QuestionExportPage', { paperId: 'P7' }],
    ['我的笔记', 'MyNotePage', { paperId: 'P7', practiceType: PracticeType.inOrder, chapterId: 'c1', tiType: 200, wrongNum: 3, correctNum: 5 }],
  ])('%s opens %s with the detail\'s values', async (title, route, params) => {
    await openBank();
    tap(title);
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
    expect(toasts).not.toHaveBeenCalled();
    // Leaving the page made it ask for its detail again: let that reply and the new screen's load land.
    await settle();
  });

  // Checks part of the parameters only, enough to tell in-order practice with its counts from the
  // other modes.
  it('"开始练习" starts in-order practice like the first tile', async () => {
    await openBank();
    fireEvent.press(screen.getByTestId('paper-start'));
    expect(currentRoute()).toMatchObject({ name: 'Exercise', params: { paperId: 'P7', practiceType: PracticeType.inOrder, wrongNum: 3, correctNum: 5 } });
    await settle();
  });

  // Neither of these two leaves the page: one hands over to the browser, the other draws a dialog
  // on top.
  it('"刷题提醒" opens the reminder page in the browser; "清空学习记录" shows the clear dialog', async () => {
    await openBank();
    tap('刷题提醒');
    expect(Linking.openURL).toHaveBeenCalledWith(settings.bankReminderUrl);
    tap('清空学习记录');
    expect(screen.getByTestId('clear-history-dialog')).toBeTruthy();
    expect(currentRoute()?.name).toBe('QuestionDetailPage');
  });

  // The flags are judged by truthiness, so `false`, 0 and an empty string all block a tile. Each
  // row switches off one flag in an otherwise complete detail, which shows that the tile heeds
  // that flag and which message belongs to it.
  it.each<[string, Partial<PaperDetail>, string]>([
    ['顺序练习', { vornClick: false }, '题库里没有题目!'],
    ['随机练习', { vornClick: 0 }, '题库里没有题目!'],
    ['题型练习', { vornClick: '' }, '题库里没有题目!'],
    ['我的笔记', { vornClick: false }, '题库里没有题目!'],
    ['错题练习', { wrongClick: false }, '暂无错题，请先练习!'],
    ['收藏练习', { followClick: 0 }, '暂无收藏，请先练习!'],
    ['模拟考试', { challengeClick: false }, '本题库不支持模拟考试!'],
  ])('%s with %p toasts "%s" and opens nothing', async (title, flags, message) => {
    server.reply(GET_PAPER, ok({ ...FULL, ...flags }));
    await openBank();
    tap(title);
    expect(toasts).toHaveBeenCalledWith(message);
    expect(currentRoute()?.name).toBe('QuestionDetailPage');
  });

  // The button heeds the same flag as the in-order tile and gives the same message.
  it('"开始练习" in a bank without questions toasts and opens nothing', async () => {
    server.reply(GET_PAPER, ok({ ...FULL, vornClick: false }));
    await openBank();
    fireEvent.press(screen.getByTestId('paper-start'));
    expect(toasts).toHaveBeenCalledWith('题库里没有题目!');
    expect(currentRoute()?.name).toBe('QuestionDetailPage');
  });
});

describe('practice tiles, logged out', () => {
  // Lists the tiles that need a login, leaving out search and the reminder. The bank itself would
  // allow each of them, so being logged out is the only reason for the detour. The dialog check
  // matters for the clear tile, which must not open it behind the login page.
  it.each(['顺序练习', '随机练习', '题型练习', '章节练习', '错题练习', '收藏练习', '清空学习记录', '模拟考试', '成绩', '错因归纳', '导出word', '我的笔记'])(
    '%s opens Login instead',
    async (title) => {
      await openBank(false);
      tap(title);
      expect(currentRoute()?.name).toBe('Login');
      expect(screen.queryByTestId('clear-history-dialog')).toBeNull();
      await settle();
    },
  );

  // The start button differs from the in-order tile here: both lead to the same practice, but only
  // the tile asks for a login. Going back in between brings the bank's page to the front again for
  // the last press.
  it('"搜索本题库", "刷题提醒" and "开始练习" need no login', async () => {
    await openBank(false);
    tap('刷题提醒');
    expect(Linking.openURL).toHaveBeenCalledWith(settings.bankReminderUrl);
    tap('搜索本题库');
    expect(currentRoute()?.name).toBe('PracticeSearchPage');
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('paper-start'));
    expect(currentRoute()?.name).toBe('Exercise');
    await settle();
  });
});

describe('before the detail has arrived', () => {
  // The preview still answers, so the page and its buttons are drawn with no detail behind them.
  // The user is logged in, which rules out the login detour as the reason why nothing opens.
  it('tiles, "开始练习", share and favourite do nothing while it is refused', async () => {
    server.reply(GET_PAPER, refused('服务器开小差了'));
    await openBank();
    for (const title of ['顺序练习', '章节练习', '错题练习', '搜索本题库', '清空学习记录', '刷题提醒']) tap(title);
    fireEvent.press(screen.getByTestId('paper-start'));
    fireEvent.press(screen.getByTestId('paper-share'));
    tap('收藏');
    await settle();
    expect(currentRoute()?.name).toBe('QuestionDetailPage');
    expect(toasts).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('clear-history-dialog')).toBeNull();
    // Without a detail there is no bank id to send, so the favourite tap must not reach the
    // server.
    expect(server.to(FOLLOW)).toHaveLength(0);
  });
});

describe('the page', () => {
  // Follows one flag through three requests: the bank first has no wrong questions, then gains
  // some while the user is practising, and the tile must go by the newer answer.
  it('asks for the detail again on each change of focus and uses the fresh flags', async () => {
    let wrong = false;
    // Given as a function so that each reply is built from the value `wrong` has at that moment.
    server.reply(GET_PAPER, () => ok({ ...FULL, wrongClick: wrong }));
    await openBank();
    // The first request can only use the route's id, because the detail with its own id has not
    // arrived yet.
    expect(server.to(GET_PAPER).map((r) => r.fields)).toEqual([{ paperId: ROUTE_ID }]);
    tap('错题练习');
    expect(toasts).toHaveBeenLastCalledWith('暂无错题，请先练习!');

    // Changed before the page is left, so both later requests, one on leaving and one on
    // returning, bring the new flag: 1 + 2 = 3 in all.
    wrong = true;
    tap('顺序练习');
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    // Losing focus and gaining it again each ask once more.
    expect(server.to(GET_PAPER)).toHaveLength(3);
    tap('错题练习');
    expect(currentRoute()).toMatchObject({ name: 'Exercise', params: { practiceType: PracticeType.wrongQuestions } });
    await settle();
  });

  // Opens the page by hand because `openBank` waits for the home block, which cannot appear while
  // the preview reply is held.
  it('shows the loading picture until the preview answers, then the sections', async () => {
    server.hold('/userPaper/view');
    logIn();
    await openScreen('QuestionDetailPage', { category: ROUTE_ID });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('paper-home')).toBeNull();
    // Releases the one held request inside `act`, so that the state changes it causes are drawn
    // before the checks.
    await act(() => server.waiting('/userPaper/view')[0].release());
    await settle();
    expect(screen.getByText('测试题库')).toBeTruthy();
    expect(screen.getByTestId('paper-intro')).toBeTruthy();
    expect(screen.getAllByTestId('preview-row')).toHaveLength(1);
  });

  it.each([
    ['使用技巧', '技巧', ['1.假如一题库1000题,做一遍后,有100错题,100不熟悉的收藏题,后面只要做这200题', '2.手机碎片化练习,地铁公交上都可刷', '3.搞懂每一题，了解老师出题的目的，所考的知识点，不要题海战术']],
    ['声明', '声明', ['本题库的题目由用户自行上传或导入，仅供学习交流使用。如发现题目内容有误或涉及侵权，请联系我们处理。']],
  ])('"%s" shows the "%s" dialog over the page, and "我知道了" dismisses it', async (button, title, lines) => {
    // Opened logged out, which also shows that neither dialog needs a login.
    await openBank(false);
    const titles = () => screen.queryAllByText(title).length;
    // Counted rather than looked up, because the statement button already bears the dialog's
    // title: one match before, two while the dialog is up, one again after it closes.
    const before = titles();
    tap(button);
    expect(titles()).toBe(before + 1);
    expect(screen.getByText(lines.join('\n'))).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(titles()).toBe(before);
    expect(currentRoute()?.name).toBe('QuestionDetailPage');
  });

  // The link must hold the id from the detail, P7, and not the route's 7.
  it('shares the bank\'s web page through the share sheet', async () => {
    await openBank();
    fireEvent.press(screen.getByTestId('paper-share'));
    await settle();
    fireEvent.press(screen.getByTestId('share-复制链接'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`${settings.productSite}/paper/P7.html`);
  });

  // State 0 is the one that makes the offer pressable; the order page then gets the bank's id and
  // the price from the service.
  it('shows the service offer; an orderable one opens GuideBuy with the price', async () => {
    server.reply(GET_PAPER, ok({ ...FULL, service: { wRatio: '已导入 80%', state: 0, stateName: '申请人工导题', price: 9.9 } }));
    await openBank();
    fireEvent.press(screen.getByTestId('paper-service-order'));
    expect(currentRoute()).toMatchObject({ name: 'GuideBuy', params: { id: 'P7', price: 9.9 } });
    await settle();
  });

  // With state 2 the block is still drawn, but its label is no longer a button.
  it('offers no order while the service cannot be ordered, and no block without a service', async () => {
    server.reply(GET_PAPER, ok({ ...FULL, service: { state: 2, stateName: '导题中' } }));
    await openBank();
    expect(screen.getByTestId('paper-service')).toBeTruthy();
    expect(screen.queryByTestId('paper-service-order')).toBeNull();
  });
});

describe('favourite switch', () => {
  // The three taps fall at 0, 50 and 100 ms. Were each counted, types 0, 1 and 0 would be sent;
  // only a single 0, for adding, may arrive. After `settle` a further tap counts as new and sends
  // 1, for removing.
  it('collapses quick taps into one toggle and sends add, then remove', async () => {
    await openBank();
    tap('收藏');
    act(() => jest.advanceTimersByTime(50));
    tap('收藏');
    act(() => jest.advanceTimersByTime(50));
    tap('收藏');
    await settle();
    expect(server.to(FOLLOW).map((r) => r.fields.type)).toEqual([0]);
    tap('收藏');
    await settle();
    expect(server.to(FOLLOW).map((r) => [r.fields.paperId, r.fields.type])).toEqual([
      ['P7', 0],
      ['P7', 1],
    ]);
  });

  // The picture tells the state: the detail starts as not followed, so `before` is the unfavourite
  // picture. After the refusal it must be that same picture again.
  it('goes back when the server refuses, and tells why', async () => {
    const picture = () => screen.getByTestId('paper-follow-image').props.source;
    server.reply(FOLLOW, refused('操作太频繁'));
    await openBank();
    const before = picture();
    tap('收藏');
    await settle();
    expect(toasts).toHaveBeenCalledWith('操作太频繁');
    expect(picture()).toBe(before);

    // Without a refusal the flip stays.
    server.reply(FOLLOW, ok());
    // The same tap with a good reply must leave the other picture, which shows that the refusal
    // undid the first flip and did not block the switch.
    tap('收藏');
    await settle();
    expect(picture()).not.toBe(before);
  });
});

import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import AppRoot from '../../app/AppRoot';
import { settings } from '../../foundation/config/settings';
import { PracticeType } from '../../foundation/navigation/practiceType';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { later, okReply, refused, stubFetch } from '../../foundation/testing/fetchStub';
import type { StubAnswer, StubRequest } from '../../foundation/testing/fetchStub';
import type { PaperDetail } from './paperDetail';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const toasts = toast as jest.Mock;

// The route carries "7"; every tile must use the id of the loaded detail instead.
const ROUTE_ID = '7';
const prompt = { adType: 'web', urlPath: '/p' };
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
const PREVIEW = [{ tid: 1, type: 100, typeStr: '判断题', question: '<p>一加一等于二</p>', answers: { values: ['A'] } }];

let getPaper: (request: StubRequest) => StubAnswer;
let others: (request: StubRequest) => StubAnswer;
let fetches: ReturnType<typeof stubFetch>;

function answer(request: StubRequest): StubAnswer {
  if (request.path === '/userPaper/getPaper') return getPaper(request);
  if (request.path === '/userPaper/view') return okReply({ resultList: PREVIEW });
  return others(request);
}

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function openBank(loggedIn = true) {
  if (loggedIn) dispatch({ type: 'UPDATE_TOKEN', token: 'held' });
  render(<AppRoot />);
  await screen.findByTestId('tab-Home');
  act(() => navigate('QuestionDetailPage', { category: ROUTE_ID }));
  await settle();
  await screen.findByTestId('paper-home');
}

function current() {
  return navigationRef.getCurrentRoute();
}

const tap = (title: string) => fireEvent.press(screen.getByLabelText(title));

beforeEach(() => {
  jest.useFakeTimers();
  toasts.mockClear();
  dispatch({ type: 'loginOut' });
  dispatch({ type: 'JUMPLOGIN', JumpLogin: false });
  getPaper = () => okReply(FULL);
  others = () => okReply(null);
  fetches = stubFetch(answer);
  // The preset's Linking is a mock already; its calls must not carry over from other tests.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const previewList = [{ tid: 1, type: 100, typeStr: '判断题', question: '<p>一加一等于二</p>', answers: 'A' }];

describe('practice tiles, logged in', () => {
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
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
    expect(toasts).not.toHaveBeenCalled();
    // Leaving the page made it ask for its detail again: let that reply and the new screen's load land.
    await settle();
  });

  it('"开始练习" starts in-order practice like the first tile', async () => {
    await openBank();
    fireEvent.press(screen.getByTestId('paper-start'));
    expect(current()).toMatchObject({ name: 'Exercise', params: { paperId: 'P7', practiceType: PracticeType.inOrder, wrongNum: 3, correctNum: 5 } });
    await settle();
  });

  it('"刷题提醒" opens the reminder page in the browser; "清空学习记录" shows the clear dialog', async () => {
    await openBank();
    tap('刷题提醒');
    expect(Linking.openURL).toHaveBeenCalledWith(settings.bankReminderUrl);
    tap('清空学习记录');
    expect(screen.getByTestId('clear-history-dialog')).toBeTruthy();
    expect(current()?.name).toBe('QuestionDetailPage');
  });

  it.each<[string, Partial<PaperDetail>, string]>([
    ['顺序练习', { vornClick: false }, '题库里没有题目!'],
    ['随机练习', { vornClick: 0 }, '题库里没有题目!'],
    ['题型练习', { vornClick: '' }, '题库里没有题目!'],
    ['我的笔记', { vornClick: false }, '题库里没有题目!'],
    ['错题练习', { wrongClick: false }, '暂无错题，请先练习!'],
    ['收藏练习', { followClick: 0 }, '暂无收藏，请先练习!'],
    ['模拟考试', { challengeClick: false }, '本题库不支持模拟考试!'],
  ])('%s with %p toasts "%s" and opens nothing', async (title, flags, message) => {
    getPaper = () => okReply({ ...FULL, ...flags });
    await openBank();
    tap(title);
    expect(toasts).toHaveBeenCalledWith(message);
    expect(current()?.name).toBe('QuestionDetailPage');
  });

  it('"开始练习" in a bank without questions toasts and opens nothing', async () => {
    getPaper = () => okReply({ ...FULL, vornClick: false });
    await openBank();
    fireEvent.press(screen.getByTestId('paper-start'));
    expect(toasts).toHaveBeenCalledWith('题库里没有题目!');
    expect(current()?.name).toBe('QuestionDetailPage');
  });
});

describe('practice tiles, logged out', () => {
  it.each(['顺序练习', '随机练习', '题型练习', '章节练习', '错题练习', '收藏练习', '清空学习记录', '模拟考试', '成绩', '错因归纳', '导出word', '我的笔记'])(
    '%s opens Login instead',
    async (title) => {
      await openBank(false);
      tap(title);
      expect(current()?.name).toBe('Login');
      expect(screen.queryByTestId('clear-history-dialog')).toBeNull();
      await settle();
    },
  );

  it('"搜索本题库", "刷题提醒" and "开始练习" need no login', async () => {
    await openBank(false);
    tap('刷题提醒');
    expect(Linking.openURL).toHaveBeenCalledWith(settings.bankReminderUrl);
    tap('搜索本题库');
    expect(current()?.name).toBe('PracticeSearchPage');
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('paper-start'));
    expect(current()?.name).toBe('Exercise');
    await settle();
  });
});

describe('before the detail has arrived', () => {
  it('tiles, "开始练习", share and favourite do nothing while it is refused', async () => {
    getPaper = () => refused('服务器开小差了');
    await openBank();
    for (const title of ['顺序练习', '章节练习', '错题练习', '搜索本题库', '清空学习记录', '刷题提醒']) tap(title);
    fireEvent.press(screen.getByTestId('paper-start'));
    fireEvent.press(screen.getByTestId('paper-share'));
    tap('收藏');
    await settle();
    expect(current()?.name).toBe('QuestionDetailPage');
    expect(toasts).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('clear-history-dialog')).toBeNull();
    expect(fetches.to('/userPaper/followPaper')).toHaveLength(0);
  });
});

describe('the page', () => {
  it('asks for the detail again on each change of focus and uses the fresh flags', async () => {
    let wrong = false;
    getPaper = () => okReply({ ...FULL, wrongClick: wrong });
    await openBank();
    expect(fetches.to('/userPaper/getPaper')).toHaveLength(1);
    expect(fetches.to('/userPaper/getPaper')[0].body).toMatchObject({ paperId: ROUTE_ID });
    tap('错题练习');
    expect(toasts).toHaveBeenLastCalledWith('暂无错题，请先练习!');

    wrong = true;
    tap('顺序练习');
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    // Losing focus and gaining it again each ask once more.
    expect(fetches.to('/userPaper/getPaper')).toHaveLength(3);
    tap('错题练习');
    expect(current()).toMatchObject({ name: 'Exercise', params: { practiceType: PracticeType.wrongQuestions } });
    await settle();
  });

  it('shows the loading picture until the preview answers, then the sections', async () => {
    const preview = later();
    getPaper = () => okReply(FULL);
    fetches = stubFetch((request) => (request.path === '/userPaper/view' ? preview.promise : answer(request)));
    dispatch({ type: 'UPDATE_TOKEN', token: 'held' });
    render(<AppRoot />);
    await screen.findByTestId('tab-Home');
    act(() => navigate('QuestionDetailPage', { category: ROUTE_ID }));
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('paper-home')).toBeNull();
    await act(async () => preview.give(okReply({ resultList: PREVIEW })));
    await settle();
    expect(screen.getByText('测试题库')).toBeTruthy();
    expect(screen.getByTestId('paper-intro')).toBeTruthy();
    expect(screen.getAllByTestId('preview-row')).toHaveLength(1);
  });

  it('shares the bank\'s web page through the share sheet', async () => {
    await openBank();
    fireEvent.press(screen.getByTestId('paper-share'));
    await settle();
    fireEvent.press(screen.getByTestId('share-复制链接'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`${settings.productSite}/paper/P7.html`);
  });

  it('shows the service offer; an orderable one opens GuideBuy with the price', async () => {
    getPaper = () => okReply({ ...FULL, service: { wRatio: '已导入 80%', state: 0, stateName: '申请人工导题', price: 9.9 } });
    await openBank();
    fireEvent.press(screen.getByTestId('paper-service-order'));
    expect(current()).toMatchObject({ name: 'GuideBuy', params: { id: 'P7', price: 9.9 } });
    await settle();
  });

  it('offers no order while the service cannot be ordered, and no block without a service', async () => {
    getPaper = () => okReply({ ...FULL, service: { state: 2, stateName: '导题中' } });
    await openBank();
    expect(screen.getByTestId('paper-service')).toBeTruthy();
    expect(screen.queryByTestId('paper-service-order')).toBeNull();
  });
});

describe('favourite switch', () => {
  it('collapses quick taps into one toggle and sends add, then remove', async () => {
    await openBank();
    tap('收藏');
    act(() => jest.advanceTimersByTime(50));
    tap('收藏');
    act(() => jest.advanceTimersByTime(50));
    tap('收藏');
    await settle();
    expect(fetches.to('/userPaper/followPaper').map((r) => r.body?.type)).toEqual([0]);
    tap('收藏');
    await settle();
    expect(fetches.to('/userPaper/followPaper').map((r) => [r.body?.paperId, r.body?.type])).toEqual([
      ['P7', 0],
      ['P7', 1],
    ]);
  });

  it('goes back when the server refuses, and tells why', async () => {
    const picture = () => screen.getByTestId('paper-follow-image').props.source;
    others = (request) => (request.path === '/userPaper/followPaper' ? refused('操作太频繁') : okReply(null));
    await openBank();
    const before = picture();
    tap('收藏');
    await settle();
    expect(toasts).toHaveBeenCalledWith('操作太频繁');
    expect(picture()).toBe(before);

    // Without a refusal the flip stays.
    others = () => okReply(null);
    tap('收藏');
    await settle();
    expect(picture()).not.toBe(before);
  });
});

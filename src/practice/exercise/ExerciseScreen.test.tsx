import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Image, Linking, Modal, ScrollView } from 'react-native';
import { PROMPT_BANK_ID, PROMPT_BANK_PROMPT, fakeServer, generatedTid, ok } from '../../../jest/fakeServer';
import { renderWithHosts } from '../../../jest/render';
import { appEvents } from '../../foundation/events/appEvents';
import { PracticeType } from '../../foundation/navigation/practiceType';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import PlaceholderScreen from '../../foundation/navigation/PlaceholderScreen';
import type { ExerciseParams, RootStackParamList } from '../../foundation/navigation/routes';
import { dispatch } from '../../foundation/store/store';
import type { AppSheetService } from '../../foundation/ui/sheet/AppSheetContext';
import { toast } from '../../foundation/ui/toast';
import { adSdkFake } from '../../platform/adSdk';
import { progressHudFake } from '../../platform/progressHud';
import ExerciseScreen from './ExerciseScreen';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

/**
 * The same token is given to the fake server as its session and to the store before each test, so
 * the screen's requests belong to a session the server knows.
 */
const TOKEN = 'exercise-test';
const WIDTH = Dimensions.get('window').width;
const HEIGHT = 600;
/**
 * Question numbers here count from 1 as on screen, while the generator takes an index from 0:
 * tid(200) is the record at index 199.
 */
const tid = (n: number) => generatedTid(102, n - 1);

const LIST = '/search/searchScreenV6';

/** A fresh stand-in server with the test's session; list replies can be held back and let go one by one. */
function serve() {
  const server = fakeServer();
  server.session(TOKEN);
  return {
    server,
    sent: server.sent,
    /** From now on list replies wait, to come in late or out of order. */
    holdLists: () => server.hold(LIST),
    /** Lets a held list reply go, the oldest by default. */
    release: async (which = 0) => {
      // Flushing first lets a request that was just triggered reach the server, so it is among the
      // held ones when looked up.
      await flush();
      const request = server.waiting(LIST)[which];
      // Fails with a clear message when the screen did not ask for a list, instead of an error on
      // undefined.
      if (!request) throw new Error('no list reply is held');
      await act(() => request.release());
      await flush();
    },
    // Covers both ways questions are loaded, the practice list and the mock exam, so an index into
    // the result is the order of the loads.
    lists: () => server.sent.filter((s) => s.path === LIST || s.path === '/vorn/challenge').map((s) => s.fields),
    reports: () => server.to('/vorn/report').map((s) => s.fields.tid),
  };
}

/**
 * Runs five rounds of promise callbacks without moving the fake clock. Chained steps such as
 * reply, parse and state update need more than one round, while timers stay pending until a test
 * advances them.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * One mock shared by all tests; the calls to present are cleared before each, so the first
 * recorded call belongs to the running test.
 */
const sheet: AppSheetService = { present: jest.fn(), dismiss: jest.fn(), changeSnapPoints: jest.fn() };

/**
 * Starts on a placeholder route and then navigates, so the practice screen sits on top of another
 * one as in the app. That makes going back and replacing the route observable.
 */
async function open(params: ExerciseParams) {
  renderWithHosts(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="InitApp" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="InitApp" component={PlaceholderScreen} />
        <Stack.Screen name="Exercise" component={ExerciseScreen} />
        <Stack.Screen name="PracticeGradePage" component={PlaceholderScreen} />
        <Stack.Screen name="QuestionDetailPage" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { sheet },
  );
  await flush();
  act(() => navigate('Exercise', params));
  await settleWindow();
}

/** Lets the replies in and the first window's settling delay pass. */
async function settleWindow() {
  await flush();
  // Moves the clock far enough for the settling delay after a first window to end; until then the
  // screen has not finished opening.
  act(() => jest.advanceTimersByTime(60));
  await flush();
}

/**
 * Looked up anew on each use, because a reload takes the pager off the screen and mounts another.
 */
function pager() {
  return screen.getByTestId('question-pager');
}

/** The user drags the pager to a page; it counts as shown once it has been on screen for a while. */
async function swipeTo(page: number) {
  const list = pager();
  // No native layout runs in the tests, so the list is told its size by hand; without it the list
  // cannot work out which page is in view.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  // The content is given as 5000 pages wide, more than the largest set used here (2400), so no
  // target page lies beyond its end.
  fireEvent(list, 'contentSizeChange', WIDTH * 5000, HEIGHT);
  // Marks the scroll as the user's own. Without a drag the pager does not report the pages it
  // shows.
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  // The first scroll event moves the drawn window of pages there, the next one finds the page drawn.
  for (let i = 0; i < 2; i += 1) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: page * WIDTH, y: 0 },
        contentSize: { width: WIDTH * 5000, height: HEIGHT },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
      },
      timeStamp: Date.now(),
    });
    // Lets the time a page must stay in view run out, so that it counts as shown.
    act(() => jest.advanceTimersByTime(100));
    await flush();
  }
}

/**
 * Looks inside the position label alone, as the same digits may appear elsewhere. getByText throws
 * when the text is missing, so a wrong position fails at this call.
 */
const shows = (text: string) => within(screen.getByTestId('position')).getByText(text);
const card = (n: number) => within(screen.getByTestId(`card-${tid(n)}`));
const count = (id: 'correct-count' | 'wrong-count') => screen.getByTestId(id).props.children;
/** The pager's own scrolls (the cards scroll up and down, the pager sideways). */
const pagerScrolls = () =>
  jest
    .mocked(ScrollView.prototype.scrollTo)
    .mock.calls.map(([to]) => to as { x?: number; y?: number; animated?: boolean })
    .filter((to) => to.y === undefined);

// Fake timers go in before anything renders, so that the delays set by the screen are under the
// test's control. The scroll, toast and sheet mocks outlive a test and are emptied here, since
// several tests read the first or last recorded call.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.mocked(toast).mockClear();
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
  jest.mocked(sheet.present).mockClear();
  progressHudFake.reset();
  dispatch({ type: 'UPDATE_TOKEN', token: TOKEN });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('windows', () => {
  // Holding the reply keeps the screen in its loading state long enough to look at it. The label
  // then reads 200 although the window starts earlier, because the pager opens on the requested
  // question.
  it('shows the loading picture and the indicator, then the first window around the start question', async () => {
    const api = serve();
    api.holdLists();
    await open({ paperId: 102, tid: tid(200) });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(progressHudFake.isShown()).toBe(true);
    await api.release();
    await settleWindow();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(shows('200/2400')).toBeTruthy();
    expect(progressHudFake.isShown()).toBe(false);
    expect(api.lists()).toEqual([
      expect.objectContaining({ paperId: 102, practiceType: PracticeType.inOrder, first: 1, back: 0, tid: tid(200), ps: 100 }),
    ]);
  });

  // The set has 30 questions. Page 1 is where a previous window would be asked for, and page 25
  // has exactly four pages after it (26 to 29), where a next one would be; neither asks, as
  // everything is already loaded.
  it('asks for nothing more in a set of at most 100 questions', async () => {
    const api = serve();
    await open({ paperId: 103 });
    await swipeTo(1);
    await swipeTo(25);
    expect(shows('26/30')).toBeTruthy();
    expect(api.lists()).toHaveLength(1);
  });

  // The first window holds pages 0 to 99. Page 94 has five loaded pages after it and asks for
  // nothing; page 95 has four (96 to 99) and asks for what follows question 100. The indicator's
  // single "show" is the one from the first window.
  it('asks for the next window when exactly four loaded pages lie ahead, without the indicator', async () => {
    const api = serve();
    await open({ paperId: 102 });
    await swipeTo(94);
    expect(api.lists()).toHaveLength(1);
    await swipeTo(95);
    expect(api.lists()[1]).toMatchObject({ first: 0, back: 0, tid: tid(100) });
    expect(progressHudFake.calls().filter((c) => c.op === 'show')).toHaveLength(1);
    await flush();
    await swipeTo(100);
    expect(shows('101/2400')).toBeTruthy();
  });

  // Opening at question 200 loads 150 to 249, so page 1 is question 151. The request goes
  // backwards from question 150, the first one loaded. Once 100 questions are in front, question
  // 151 sits on page 101 and question 150 on page 100.
  it('puts the previous window in front when the second loaded page shows, keeping that question on screen', async () => {
    const api = serve();
    await open({ paperId: 102, tid: tid(200) });
    api.holdLists();
    await swipeTo(1);
    expect(shows('151/2400')).toBeTruthy();
    expect(api.lists()[1]).toMatchObject({ first: 0, back: 1, tid: tid(150) });
    expect(progressHudFake.isShown()).toBe(true);
    await api.release();
    // 100 pages went in front: the pager is moved by as many pages, the question stays.
    expect(pagerScrolls().at(-1)).toEqual({ x: 101 * WIDTH, animated: false });
    expect(shows('151/2400')).toBeTruthy();
    expect(progressHudFake.isShown()).toBe(false);
    await swipeTo(100);
    expect(shows('150/2400')).toBeTruthy();
  });

  // The window is 150 to 249 again. Page 95 starts a load of the next batch, and page 1 would
  // start one backwards, but the first is still out. After the release, page 150 is question 300,
  // which proves the batch was added behind and nothing went in front.
  it('runs one load at a time: paging while a batch loads asks for nothing new', async () => {
    const api = serve();
    await open({ paperId: 102, tid: tid(200) });
    api.holdLists();
    await swipeTo(95);
    await swipeTo(1);
    expect(api.lists().map((l) => l.back)).toEqual([0, 0]);
    await api.release();
    await swipeTo(150);
    expect(shows('300/2400')).toBeTruthy();
  });

  // The new window: questions 20 to 119 around the picked one, or 46 to 145 around the last reported one.
  it.each<[string, () => Promise<void>, number]>([
    [
      'a pick in the answer sheet',
      async () => {
        fireEvent.press(screen.getByTestId('position'));
        await flush();
        fireEvent.press(screen.getByTestId('sheet-cell-70'));
        expect(screen.getByTestId('loading-view')).toBeTruthy();
      },
      119,
    ],
    [
      'a return to the screen',
      async () => {
        act(() => navigate('QuestionDetailPage', { category: 102 }));
        act(() => navigationRef.goBack());
        await flush();
      },
      145,
    ],
    [
      'clearing the records',
      async () => {
        fireEvent.press(screen.getByTestId('position'));
        await flush();
        fireEvent.press(screen.getByTestId('sheet-clear'));
        fireEvent.press(screen.getByTestId('clear-item-2'));
        fireEvent.press(screen.getByTestId('clear-confirm'));
        await flush();
      },
      145,
    ],
  ])('lets %s load afresh over a running batch, whose late reply is dropped', async (_name, reload, last) => {
    // Each case leaves two requests held: the running batch, then the fresh first window.
    const api = serve();
    await open({ paperId: 102 });
    api.holdLists();
    await swipeTo(95);
    expect(api.lists()[1]).toMatchObject({ first: 0, tid: tid(100) });
    await reload();
    expect(api.lists()[2]).toMatchObject({ first: 1 });
    // Releases the newer request first, then the older one, which has meanwhile become the only
    // one waiting.
    await api.release(1);
    await settleWindow();
    await api.release(0);
    // The late batch after question 100 was not added to the new window: it still ends at its 100th page.
    await swipeTo(99);
    expect(shows(`${last}/2400`)).toBeTruthy();
    // Page 100 would exist if the late batch had been appended. The label stays on the last
    // question of the window, so there is no such page.
    await swipeTo(100);
    expect(shows(`${last}/2400`)).toBeTruthy();
  });

  // Page 95 has already triggered a load of the next batch, so the fresh window is the third list
  // request, at index 2. The picked question is reported at once, before the new window arrives.
  it('opens the picked question of the answer sheet and reports it', async () => {
    const api = serve();
    await open({ paperId: 102 });
    await swipeTo(95);
    fireEvent.press(screen.getByTestId('position'));
    await flush();
    fireEvent.press(screen.getByTestId('sheet-cell-70'));
    expect(api.reports().at(-1)).toBe(tid(70));
    await settleWindow();
    expect(api.lists()[2]).toMatchObject({ first: 1, tid: tid(70) });
    expect(shows('70/2400')).toBeTruthy();
    expect(screen.queryByTestId('sheet-grid')).toBeNull();
  });

  // The return asks for the question the screen was opened with, since no other page was shown
  // before leaving.
  it('empties the list and loads a first window again on every return to the screen, not on its first appearance', async () => {
    const api = serve();
    await open({ paperId: 102, tid: tid(300) });
    expect(api.lists()).toHaveLength(1);
    act(() => navigate('QuestionDetailPage', { category: 102 }));
    await flush();
    api.holdLists();
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(api.lists()[1]).toMatchObject({ first: 1, tid: tid(300) });
    await api.release();
    await settleWindow();
    expect(shows('300/2400')).toBeTruthy();
  });

  // With no questions loaded there is nothing for the favourite button to act on, so pressing it
  // must send no request. A refused list stays silent, while a network failure is told by a toast.
  it('leaves the header and bar over an empty pager after a refused first window, and toasts a failed one', async () => {
    const api = serve();
    api.server.fail(LIST, 'refused', { times: 5 });
    await open({ paperId: 102 });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(shows('/0')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('follow'));
    await flush();
    expect(api.sent.some((s) => s.path === '/follow/ti')).toBe(false);

    api.server.fail(LIST, 'network');
    act(() => navigate('QuestionDetailPage', { category: 102 }));
    act(() => navigationRef.goBack());
    await settleWindow();
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(progressHudFake.isShown()).toBe(false);
  });

  // The bad reply is served once, so the reload after coming back gets the normal 30 questions and
  // shows that the screen recovers.
  it('tells a first window whose records are not records, and loads again as usual', async () => {
    const api = serve();
    api.server.reply(LIST, ok({ next: [null, 5], total: 2 }), { times: 1 });
    await open({ paperId: 103 });
    expect(toast).toHaveBeenCalledWith('题目列表读取失败，请稍后重试');
    expect(shows('/0')).toBeTruthy();
    act(() => navigate('QuestionDetailPage', { category: 103 }));
    act(() => navigationRef.goBack());
    await settleWindow();
    expect(shows('1/30')).toBeTruthy();
  });

  // The options field is expected to be a list. A text or an object in its place must not bring
  // the screen down or lose the record, so both still count towards the total of 2.
  it('draws records whose options are a text or an object as records without options', async () => {
    const record = (n: number, options: unknown) => ({ tid: n, paperId: 103, type: 200, question: `题${n}`, tiIndex: n, options });
    const api = serve();
    const data = { next: [record(1, 'A,B'), record(2, { A: 'a' })], total: 2 };
    api.server.reply(LIST, ok(data), { times: 1 });
    await open({ paperId: 103 });
    expect(shows('1/2')).toBeTruthy();
    expect(screen.getByTestId('card-1')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('pages and answers', () => {
  // Pages 3 and 4 are the fourth and fifth questions. The exact list also shows that the opening
  // page is not reported, as just these two entries are allowed.
  it('reports the question on screen on every page change and pauses the players', async () => {
    const api = serve();
    const switches = jest.fn();
    // Listens on the app-wide event bus and unsubscribes before the checks, so that a failed
    // expectation does not leave the listener attached for later tests.
    const off = appEvents.on('EXERCISE_ITEM_SWITCH', switches);
    await open({ paperId: 102 });
    await swipeTo(3);
    await swipeTo(4);
    off();
    expect(api.reports()).toEqual([tid(4), tid(5)]);
    expect(switches).toHaveBeenCalledTimes(2);
    expect(api.sent.find((s) => s.path === '/vorn/report')?.fields).toMatchObject({ paperId: 102, practiceType: PracticeType.inOrder });
  });

  it('turns the page on a right answer, and the bar, favourite and share act on the question now shown', async () => {
    const api = serve();
    await open({ paperId: 102 });
    // The user has not dragged the pager yet, so the pager itself reports nothing.
    fireEvent.press(card(1).getByTestId('option-A'));
    await flush();
    expect(count('correct-count')).toBe(1);
    // The automatic turn is an animated scroll to page 1, unlike the silent jump made when a
    // window goes in front.
    expect(pagerScrolls().at(-1)).toEqual({ x: WIDTH, animated: true });
    expect(shows('2/2400')).toBeTruthy();
    expect(api.reports()).toEqual([tid(2)]);
    fireEvent.press(screen.getByTestId('follow'));
    await flush();
    // The favourite request names question 2, the page the turn led to, and not the one just
    // answered. Type 0 goes out for a question that is not yet a favourite; type 1 goes out when
    // one is removed.
    expect(api.sent.find((s) => s.path === '/follow/ti')?.fields).toMatchObject({ tid: tid(2), type: 0, category: 102 });
    fireEvent.press(screen.getByTestId('share'));
    const shared = jest.mocked(sheet.present).mock.calls[0][0] as { props: { shareData: { title: string; url: string } } };
    expect(shared.props.shareData.title).toContain('第 2 题');
    expect(shared.props.shareData.url).toMatch(/\/paper\/102\.html$/);
  });

  // The counters start from the route parameters, 5 right and 3 wrong, and the wrong answer raises
  // just the second, to 4. The absence of an animated scroll shows that the page did not turn.
  it('counts a wrong answer and stays on the page', async () => {
    serve();
    await open({ paperId: 102, wrongNum: 3, correctNum: 5 });
    expect([count('correct-count'), count('wrong-count')]).toEqual([5, 3]);
    fireEvent.press(card(1).getByTestId('option-B'));
    await flush();
    expect([count('correct-count'), count('wrong-count')]).toEqual([5, 4]);
    expect(pagerScrolls().filter((to) => to.animated)).toEqual([]);
    expect(shows('1/2400')).toBeTruthy();
  });

  // Index 29 is the last of the 30 questions. This one is answered by self-check instead of an
  // option, and with no next page to turn to, the count still goes up.
  it('does not turn the page after a right answer on the set’s last question', async () => {
    serve();
    await open({ paperId: 103, tid: generatedTid(103, 29) });
    fireEvent.press(within(screen.getByTestId(`card-${generatedTid(103, 29)}`)).getByTestId('self-check-right'));
    await flush();
    expect(count('correct-count')).toBe(1);
    expect(pagerScrolls().filter((to) => to.animated)).toEqual([]);
    expect(screen.getByText('感谢坚持的力量')).toBeTruthy();
  });

  // The button and the toast change before the server answers, so both are checked right after the
  // press, without a flush. In the second half the refusal arrives with the flush and undoes the
  // flip, back to not selected.
  it('flips the favourite at once and flips it back when the server refuses', async () => {
    const api = serve();
    await open({ paperId: 102, tid: tid(5) });
    const follow = () => screen.getByTestId('follow').props.accessibilityState.selected;
    expect(follow()).toBe(true);
    fireEvent.press(screen.getByTestId('follow'));
    expect(follow()).toBe(false);
    expect(toast).toHaveBeenCalledWith('取消收藏成功');
    await flush();
    expect(api.sent.find((s) => s.path === '/follow/ti')?.fields).toMatchObject({ tid: tid(5), type: 1 });
    api.server.fail('/follow/ti', 'refused', { times: 5 });
    fireEvent.press(screen.getByTestId('follow'));
    expect(follow()).toBe(true);
    expect(toast).toHaveBeenCalledWith('收藏成功');
    await flush();
    expect(follow()).toBe(false);
  });
});

describe('mock exam', () => {
  // The exam flag decides here, not the practice type: although inOrder is passed, the questions
  // come from the challenge path and answers go out as "10". The final route list has no Exercise
  // entry, so going back from the grade page cannot reopen the exam.
  it('sends answers as type "10", hands in and puts the grade page in the exam’s place', async () => {
    const api = serve();
    await open({ paperId: 101, practiceType: PracticeType.inOrder, examine: true });
    expect(api.sent[0].path).toBe('/vorn/challenge');
    expect(screen.queryByTestId('follow')).toBeNull();
    fireEvent.press(within(screen.getByTestId('card-10001')).getByTestId('option-A'));
    await flush();
    expect(api.sent.find((s) => s.path === '/vorn/verify')?.fields).toMatchObject({ tid: 10001, answer: 'A', type: '10' });
    fireEvent.press(screen.getByTestId('hand-in'));
    await flush();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['InitApp', 'PracticeGradePage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ paperId: 101 });
  });

  // A refused hand-in must leave the route alone, so that the user can press the button again.
  it('says "提交失败" and stays when the hand-in is refused', async () => {
    const api = serve();
    await open({ paperId: 101, examine: true });
    api.server.fail('/vorn/challenge/submit', 'refused', { times: 5 });
    fireEvent.press(screen.getByTestId('hand-in'));
    await flush();
    expect(toast).toHaveBeenCalledWith('提交失败');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Exercise');
  });
});

describe('around the pager', () => {
  it('shows the guide until its picture is tapped, and ignores the back key', async () => {
    serve();
    await open({ paperId: 103 });
    expect(screen.getByTestId('practice-guide')).toBeTruthy();
    // Several modals can be mounted at once, so the one holding the guide is found by its content.
    const guideModal = screen.UNSAFE_getAllByType(Modal).find((modal) => within(modal).queryByTestId('practice-guide'));
    // On Android the back key reaches an open modal through onRequestClose, so calling it stands
    // for pressing back over the guide.
    act(() => guideModal?.props.onRequestClose());
    expect(screen.getByTestId('practice-guide')).toBeTruthy();
    fireEvent.press(screen.getByTestId('practice-guide'));
    expect(screen.queryByTestId('practice-guide')).toBeNull();
    // With the guide gone, the back key arrives as this device event, and the screen has to stay
    // where it is.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Exercise');
  });

  // The header is taken down while the loading picture shows and is then built anew. The chosen
  // mode must therefore be kept by the screen, or the new header would fall back to its default.
  it('draws the header again after the loading picture in the mode the screen is in', async () => {
    const api = serve();
    await open({ paperId: 103 });
    const selected = (mode: string) => screen.getByTestId(`mode-${mode}`).props.accessibilityState.selected;
    fireEvent.press(screen.getByText('背题模式'));
    act(() => navigate('QuestionDetailPage', { category: 103 }));
    await flush();
    api.holdLists();
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await api.release();
    await settleWindow();
    expect([selected('answer'), selected('memorise')]).toEqual([false, true]);
  });

  it('shows no position in random practice', async () => {
    serve();
    await open({ paperId: 103, practiceType: PracticeType.random });
    expect(screen.queryByTestId('position')).toBeNull();
  });

  // The second list request is the reload after clearing. Both counters go to 0 although the route
  // parameters still hold 2 and 1, so those must not be read again.
  it('clears the records from the answer sheet: both counters to 0 and a first window', async () => {
    const api = serve();
    await open({ paperId: 103, correctNum: 2, wrongNum: 1 });
    fireEvent.press(screen.getByTestId('position'));
    await flush();
    fireEvent.press(screen.getByTestId('sheet-clear'));
    fireEvent.press(screen.getByTestId('clear-item-1'));
    fireEvent.press(screen.getByTestId('clear-confirm'));
    await settleWindow();
    expect([count('correct-count'), count('wrong-count')]).toEqual([0, 0]);
    expect(api.lists()).toHaveLength(2);
  });
});

describe('slots and prompts in the prompt bank', () => {
  const BANK = PROMPT_BANK_ID;
  // Question ids in this bank are the bank id times 10000 plus the question number, counted from
  // 1.
  const bankTid = (n: number) => BANK * 10000 + n;
  const openBank = () => open({ paperId: BANK, practiceType: PracticeType.inOrder, vornAdInfo: PROMPT_BANK_PROMPT });
  const inCard = (n: number) => within(screen.getByTestId(`card-${bankTid(n)}`));
  /** Pages to the third question, which carries a web prompt, and closes it. */
  async function pastWebPrompt() {
    // Goes page by page, as a user would, and closes the prompt because it would otherwise stay
    // over the pages the tests go on to.
    await swipeTo(1);
    await swipeTo(2);
    fireEvent.press(screen.getByText('以后再说'));
  }

  // The preset's image loader answers sizes through a callback the phone's does not take.
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    adSdkFake.reset();
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });
  afterEach(() => getSize.mockRestore());

  // The banner belongs to the first record and stays while the pages change, whereas the slot
  // inside a card follows the visible question: after one swipe it leaves card 1 and appears in
  // card 2.
  it('draws the first record’s top and floating slots, the promotion picture, and the card slot of the visible question only', async () => {
    serve();
    await openBank();
    expect(screen.getByTestId('banner-ad-demo-banner')).toHaveStyle({ height: 58 });
    expect(screen.getByTestId('feed-ad-demo-feed')).toBeTruthy();
    expect(screen.getByTestId('promotion')).toBeTruthy();
    // The first question's own slot is a mini-program picture inside its card.
    expect(inCard(1).getByTestId('ad-picture')).toBeTruthy();
    await swipeTo(1);
    expect(inCard(1).queryByTestId('ad-picture')).toBeNull();
    expect(inCard(2).getByTestId('ad-picture')).toBeTruthy();
    expect(screen.getByTestId('banner-ad-demo-banner')).toBeTruthy();
    // The second page, next to the set's start, opens no prompt although its question carries one.
    expect(screen.queryByTestId('reward-prompt')).toBeNull();
  });

  it('shows a web prompt with its texts', async () => {
    serve();
    await openBank();
    await swipeTo(1);
    await swipeTo(2);
    expect(screen.getByTestId('web-prompt')).toBeTruthy();
    for (const text of ['题库更新提醒', '新版题库收录了近三年的真题', '去看看']) expect(screen.getByText(text)).toBeTruthy();
  });

  // Page 3 carries the reward prompt. Watching the video is reported once, and the reload that
  // follows makes two first-window requests in all, counting the one from opening. The ad slots
  // are checked by their absence from the new window.
  it('after a watched reward video loads a first window and shows neither slots nor the promotion picture', async () => {
    const api = serve();
    await openBank();
    await pastWebPrompt();
    await swipeTo(3);
    expect(screen.getByTestId('reward-prompt')).toBeTruthy();
    fireEvent.press(screen.getByText('观看视频'));
    // The new window is requested after the video has run its course, so the replies and the delay
    // are let through twice.
    await settleWindow();
    await settleWindow();
    expect(adSdkFake.calls('rewardVodAd').map((c) => c.args[0])).toEqual(['demo-reward']);
    expect(api.server.to('/ad/report')).toHaveLength(1);
    expect(api.lists().filter((l) => l.first === 1)).toHaveLength(2);
    expect(screen.queryByTestId('reward-prompt')).toBeNull();
    expect(screen.queryByTestId('banner-ad-demo-banner')).toBeNull();
    expect(screen.queryByTestId('feed-ad-demo-feed')).toBeNull();
    expect(screen.queryByTestId('promotion')).toBeNull();
  });

  // Both presses hit the same element, looked up once before the first press. One report and one
  // opened address show that the second tap had no effect. The address opened comes from the
  // server's answer and carries the ad id that was reported.
  it('reports a download prompt once and opens the https address it is answered with', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const api = serve();
    await openBank();
    await pastWebPrompt();
    await swipeTo(6);
    expect(screen.getByTestId('action-prompt')).toBeTruthy();
    // A second tap that lands before the prompt has closed.
    const confirm = screen.getByText('立即下载');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await flush();
    expect(api.server.to('/download/reportApp').map((r) => r.fields.adId)).toEqual(['demo-download']);
    expect(openURL.mock.calls).toEqual([[expect.stringMatching(/^https:\/\/download\.pelzor\.example\/.*adId=demo-download$/)]]);
    openURL.mockRestore();
  });

  it('shows the interstitial ad of an "ad_middle" question, and nothing for an unknown kind', async () => {
    serve();
    await openBank();
    await pastWebPrompt();
    await swipeTo(7);
    expect(adSdkFake.calls('intertitialAd').map((c) => c.args[0])).toEqual(['demo-interstitial']);
    await swipeTo(8);
    for (const id of ['web-prompt', 'reward-prompt', 'action-prompt']) expect(screen.queryByTestId(id)).toBeNull();
    expect(adSdkFake.calls('intertitialAd')).toHaveLength(1);
  });
});

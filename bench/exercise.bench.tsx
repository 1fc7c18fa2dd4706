/**
 * How the practice screen's cost grows with the number of loaded questions, as a user grows a session: it opens
 * the screen on a first window of 100 questions and, for the large session, pages on until the batches of 100
 * that the screen asks for as the user nears the end have brought 2,000 in. The questions mix the types a bank
 * has: single choices, true-or-false, multiple choices, blanks, and choices with a picture, each with its
 * advertising slots (and now and then an interstitial prompt). With 100 and with
 * 2,000 loaded it measures a page change (the pager scrolled by the user to the next page) and an answer (a tap
 * on an option of a choice question, which turns the page when right), and prints the medians and the ratio
 * 2,000 : 100 of each. After every step it checks that the pager draws only the few cards next to the one
 * shown, and fails the run when it draws more. Run with `npm run bench` (BENCH_ROUNDS, default 4, sets the rounds).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';
import { Provider } from 'react-redux';
import { navigate, navigationRef } from '../src/foundation/navigation/navigationRef';
import PlaceholderScreen from '../src/foundation/navigation/PlaceholderScreen';
import type { RootStackParamList } from '../src/foundation/navigation/routes';
import { dispatch, store } from '../src/foundation/store/store';
import Dialog from '../src/foundation/ui/dialog/Dialog';
import type { QuestionRecord } from '../src/practice/api/QuestionRecord';
import { QuestionType } from '../src/practice/api/questionTypes';
import ExerciseScreen from '../src/practice/exercise/ExerciseScreen';

jest.mock('../src/foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

const WIDTH = Dimensions.get('window').width;
const HEIGHT = 600;
const SIZES = [100, 2000] as const;
const WARM_UP = 5;
/** Samples per screen; the sizes take turns over several rounds, so that a slow spell of the machine hits both. */
const SAMPLES = 15;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);

/** Questions in the whole set, as the server reports it. */
const SET_TOTAL = 100000;
/** The questions a first window or a batch brings. */
const BATCH = 100;
/** The page a session opens on: the middle of its first window. */
const START = BATCH / 2;
/** The most cards the pager may draw at a time: the one shown and a few on either side. */
const MOST_CARDS_DRAWN = 5;

const PICTURE = '<p><img src="http://127.0.0.1/media/figure.png" width="320" height="180"></p>';
const TRUE_FALSE = [
  { option: 'A', detail: '正确' },
  { option: 'B', detail: '错误' },
];

/** The i-th question of the set (from 0); the types take turns, so every stretch of pages holds all of them. */
/**
 * Every question carries advertising slots as the server sends them: a banner above the list, a picture in the
 * card and a feed ad in the floating place; every tenth carries an interstitial prompt.
 */
const AD_SLOTS = {
  detail_top: { adType: 'ad_banner', adId: 'bench-banner', defaultAd: { adType: 'webUrl', imgUrl: 'http://127.0.0.1/media/wide.png', urlPath: 'http://127.0.0.1/' } },
  detail_bottom: { adType: 'chromeUrl', imgUrl: 'http://127.0.0.1/media/wide.png', urlPath: 'http://127.0.0.1/' },
  detail_bottom_fload: { adType: 'ad_flow', adId: 'bench-feed' },
};

function question(i: number): QuestionRecord {
  const base = {
    tid: 500000 + i,
    paperId: 77,
    note: '',
    tiIndex: i + 1,
    additional: { follow: false },
    adInfo: AD_SLOTS,
    ...(i % 10 === 3 ? { vornAdInfo: { adType: 'ad_middle', adId: 'bench-interstitial' } } : {}),
  };
  const choices = ['A', 'B', 'C', 'D'].map((option, k) => ({ option, detail: String(i + 1 + k) }));
  switch (i % 5) {
    case 0:
      return { ...base, type: QuestionType.singleChoice, typeStr: '单选题', question: `<p>第 ${i + 1} 题：${i} + 1 等于多少？</p>`, options: choices, answers: { values: ['A'] }, solution: `${i} + 1 = ${i + 1}。` };
    case 1:
      return { ...base, type: QuestionType.trueOrFalse, typeStr: '判断题', question: `<p>第 ${i + 1} 题：${i} + 1 = ${i + 1}。</p>`, options: TRUE_FALSE, answers: { values: ['A'] }, solution: `${i} + 1 = ${i + 1}。` };
    case 2:
      return { ...base, type: QuestionType.multipleChoice, typeStr: '多选题', question: `<p>第 ${i + 1} 题：下列数中，哪些大于 ${i + 2}？</p>`, options: choices, answers: { values: ['C', 'D'] }, solution: '比较各数的大小。' };
    case 3:
      return { ...base, type: QuestionType.tiankong, typeStr: '填空题', question: `<p>第 ${i + 1} 题：${i} + 1 = \u222E\u222E，${i} + 2 = \u222E\u222E。</p>`, answers: { values: [`${i + 1};${i + 2}`] }, solution: `${i} + 1 = ${i + 1}。` };
    default:
      return { ...base, type: QuestionType.singleChoice, typeStr: '单选题', question: `<p>第 ${i + 1} 题：如图，图中有几个圆？</p>${PICTURE}`, options: choices, answers: { values: ['A'] }, solution: `图中有 ${i + 1} 个圆。` };
  }
}

/** Taps answer these types; the others are paged past. */
const TAP_ANSWERED = new Set<number>([QuestionType.trueOrFalse, QuestionType.singleChoice]);

const questions = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => question(from + k));

/**
 * Answers the screen's requests at once: the first window is the first 100 questions with the start in their
 * middle; a batch forward is the 100 after the question it names.
 */
function answerRequests() {
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
    let data: unknown = null;
    if (path === '/search/searchScreenV6') {
      const text = input instanceof Request ? await input.text() : String(init?.body ?? '{}');
      const body = JSON.parse(text) as { first?: number; back?: number; tid?: number | string };
      if (body.first === 1) {
        served = BATCH;
        data = { before: questions(0, START), next: questions(START, BATCH), total: SET_TOTAL };
      }
      else if (body.back === 1) data = { before: [], next: [], total: SET_TOTAL };
      else {
        const after = Number(body.tid) - 500000 + 1;
        served = Math.max(served, after + BATCH);
        data = { before: [], next: questions(after, after + BATCH), total: SET_TOTAL };
      }
    }
    if (path === '/search/paperIndex') data = { before: [], next: [] };
    return new Response(JSON.stringify({ state: 'ok', data, message: '', code: 10000 }));
  }) as typeof fetch;
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The cards the pager draws now; the run fails when they are more than the few next to the one shown. */
function checkCardsDrawn() {
  const drawn = screen.queryAllByTestId(/^card-\d+$/).length;
  if (drawn > MOST_CARDS_DRAWN) throw new Error(`the pager draws ${drawn} cards; at most ${MOST_CARDS_DRAWN} should be drawn`);
}

/** The questions handed to the screen so far: the first window and every batch after it. */
let served = 0;
const loadedCount = () => served;

/**
 * Opens the screen on a first window of 100 and pages on, as a user would, until `count` questions are
 * loaded; then shows a page in the middle of them, with the same type as the 100-question session starts on.
 * Returns that page.
 */
async function openScreen(count: number): Promise<number> {
  answerRequests();
  render(
    <Provider store={store}>
      <Dialog>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="InitApp" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="InitApp" component={PlaceholderScreen} />
            <Stack.Screen name="Exercise" component={ExerciseScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Dialog>
    </Provider>,
  );
  await flush();
  act(() => navigate('Exercise', { paperId: 77 }));
  await flush();
  act(() => jest.advanceTimersByTime(100));
  await flush();
  fireEvent.press(screen.getByTestId('practice-guide'));
  const pager = screen.getByTestId('question-pager');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  fireEvent(pager, 'contentSizeChange', WIDTH * loadedCount(), HEIGHT);
  while (loadedCount() < count) {
    const loaded = loadedCount();
    // The page with four loaded pages after it asks for the next batch. The pager reports the offset again
    // once the cards there are drawn: a long fling comes to rest.
    await scrollTo(loaded - 5);
    await scrolledTo(loaded - 5);
    if (loadedCount() !== loaded + BATCH) throw new Error(`paging on to ${loaded - 5} did not bring the next ${BATCH} questions`);
    fireEvent(pager, 'contentSizeChange', WIDTH * loadedCount(), HEIGHT);
    checkCardsDrawn();
  }
  const page = count === BATCH ? START : count / 2;
  if (count !== BATCH) {
    await scrollTo(page);
    await scrolledTo(page);
  }
  checkCardsDrawn();
  return page;
}

/** The pager reports its new offset and rests there until the page counts as shown. */
async function scrolledTo(page: number) {
  const pager = screen.getByTestId('question-pager');
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 100000, height: HEIGHT },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
    },
    timeStamp: Date.now(),
  });
  act(() => jest.advanceTimersByTime(100));
  await flush();
}

/** The user drags the pager to a page. */
async function scrollTo(page: number) {
  fireEvent(screen.getByTestId('question-pager'), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: (page - 1) * WIDTH, y: 0 } } });
  await scrolledTo(page);
}

async function timed(run: () => Promise<void>): Promise<number> {
  const begin = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - begin) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measurePageChanges(count: number): Promise<number[]> {
  let page = await openScreen(count);
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + SAMPLES; i += 1) {
    page += 1;
    const ms = await timed(() => scrollTo(page));
    checkCardsDrawn();
    if (i >= WARM_UP) times.push(ms);
  }
  if (!within(screen.getByTestId('position')).queryByText(`${page + 1}/${SET_TOTAL}`)) throw new Error('the pages did not change');
  if (loadedCount() !== count) throw new Error(`${loadedCount()} questions loaded instead of ${count}`);
  return times;
}

async function measureAnswers(count: number): Promise<number[]> {
  let page = await openScreen(count);
  const times: number[] = [];
  let answered = 0;
  while (answered < WARM_UP + SAMPLES) {
    const record = question(page);
    page += 1;
    if (!TAP_ANSWERED.has(record.type)) {
      // A multiple choice or a blank: the user pages on past it.
      await scrollTo(page);
      continue;
    }
    const option = within(screen.getByTestId(`card-${record.tid}`)).getByTestId('option-A');
    // A right answer: counted, the page turns and the pager comes to rest on the next question.
    const ms = await timed(async () => {
      fireEvent.press(option);
      await flush();
      await scrolledTo(page);
    });
    checkCardsDrawn();
    if (answered >= WARM_UP) times.push(ms);
    answered += 1;
  }
  if (screen.getByTestId('correct-count').props.children !== answered) throw new Error('the answers were not counted');
  if (loadedCount() !== count) throw new Error(`${loadedCount()} questions loaded instead of ${count}`);
  return times;
}

function line(text: string) {
  process.stdout.write(text + '\n');
}

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  // The pictures' sizes, at once, through whichever form the renderer asks in.
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, found?: (width: number, height: number) => void) => {
    found?.(320, 180);
    return Promise.resolve({ width: 320, height: 180 });
  }) as typeof Image.getSize);
  dispatch({ type: 'UPDATE_TOKEN', token: 'bench' });
});

const samples: Record<string, Record<number, number[]>> = {
  'page change': { 100: [], 2000: [] },
  answer: { 100: [], 2000: [] },
};

// One screen per measurement, each drawn afresh.
for (let round = 1; round <= ROUNDS; round += 1) {
  for (const count of SIZES) {
    test(`round ${round}: page changes with ${count} loaded questions`, async () => {
      samples['page change'][count].push(...(await measurePageChanges(count)));
    });
    test(`round ${round}: answers with ${count} loaded questions`, async () => {
      samples.answer[count].push(...(await measureAnswers(count)));
    });
  }
}

afterAll(() => {
  line('');
  line(`practice screen benchmark (median of ${SAMPLES * ROUNDS} runs in ${ROUNDS} rounds, each after ${WARM_UP} warm-up runs)`);
  for (const [name, byCount] of Object.entries(samples)) {
    const small = median(byCount[100]);
    const large = median(byCount[2000]);
    const ratio = large / small;
    line(
      `  ${name.padEnd(12)} 100: ${small.toFixed(2)} ms   2,000: ${large.toFixed(2)} ms   ratio 2,000 : 100 = ${ratio.toFixed(2)}` +
        (ratio <= 1.2 ? '   (target ≤ 1.2 met)' : '   (target ≤ 1.2 NOT met)'),
    );
  }
  line('');
});

/**
 * How the practice screen's cost grows with the number of loaded questions: it renders the screen with 100 and
 * with 2,000 questions loaded, measures a page change (the pager scrolled by the user to the next page) and an
 * answer (a tap on an option, which turns the page when right), and prints the medians and the ratio
 * 2,000 : 100 of each. Run with `npm run bench`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { navigate, navigationRef } from '../src/foundation/navigation/navigationRef';
import PlaceholderScreen from '../src/foundation/navigation/PlaceholderScreen';
import type { RootStackParamList } from '../src/foundation/navigation/routes';
import { dispatch, store } from '../src/foundation/store/store';
import Dialog from '../src/foundation/ui/dialog/Dialog';
import type { QuestionRecord } from '../src/practice/api/QuestionRecord';
import ExerciseScreen from '../src/practice/exercise/ExerciseScreen';

jest.mock('../src/foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

const WIDTH = Dimensions.get('window').width;
const HEIGHT = 600;
const SIZES = [100, 2000] as const;
const WARM_UP = 5;
/** Samples per screen; the sizes take turns over several rounds, so that a slow spell of the machine hits both. */
const SAMPLES = 15;
const ROUNDS = 4;

/** A loaded set of `count` single-choice questions (answer A), as the list request returns them. */
function questions(count: number): QuestionRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    tid: 500000 + i,
    paperId: 77,
    type: 200,
    typeStr: '单选题',
    question: `<p>第 ${i + 1} 题：${i} + 1 等于多少？</p>`,
    options: ['A', 'B', 'C', 'D'].map((option, k) => ({ option, detail: String(i + 1 + k) })),
    answers: { values: ['A'] },
    solution: `${i} + 1 = ${i + 1}。`,
    note: '',
    tiIndex: i + 1,
    additional: { follow: false },
  }));
}

/** Answers the screen's requests at once: the first window holds every question, the start in the middle. */
function answerRequests(count: number) {
  const all = questions(count);
  const half = count / 2;
  globalThis.fetch = (async (input: string | URL | Request) => {
    const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
    let data: unknown = null;
    if (path === '/search/searchScreenV6') data = { before: all.slice(0, half), next: all.slice(half), total: 100000 };
    if (path === '/search/paperIndex') data = { before: [], next: [] };
    return new Response(JSON.stringify({ state: 'ok', data, message: '', code: 10000 }));
  }) as typeof fetch;
  return half;
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

async function openScreen(count: number): Promise<number> {
  const start = answerRequests(count);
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
  fireEvent(pager, 'contentSizeChange', WIDTH * count, HEIGHT);
  return start;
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
    if (i >= WARM_UP) times.push(ms);
  }
  if (!within(screen.getByTestId('position')).queryByText(`${page + 1}/100000`)) throw new Error('the pages did not change');
  return times;
}

async function measureAnswers(count: number): Promise<number[]> {
  let page = await openScreen(count);
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + SAMPLES; i += 1) {
    const option = within(screen.getByTestId(`card-${500000 + page}`)).getByTestId('option-A');
    page += 1;
    // A right answer: counted, the page turns and the pager comes to rest on the next question.
    const ms = await timed(async () => {
      fireEvent.press(option);
      await flush();
      await scrolledTo(page);
    });
    if (i >= WARM_UP) times.push(ms);
  }
  if (screen.getByTestId('correct-count').props.children !== WARM_UP + SAMPLES) throw new Error('the answers were not counted');
  return times;
}

function line(text: string) {
  process.stdout.write(text + '\n');
}

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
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

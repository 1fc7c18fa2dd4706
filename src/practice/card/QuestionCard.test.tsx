/*
 * Drives a whole QuestionCard through its rows, buttons and dialogs and checks what the screen
 * shows, what onAnswer receives and what reaches the fake server. Toasts, the clipboard and
 * navigation are mocked, so a message or a page change is checked as a call. The helpers at the
 * top render a card and press its parts; the groups below cover answering, the time after a
 * verdict, modes and stored answers, folding and the correction box. Tests that look at requests
 * await settle() first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { renderWithHosts, settle } from '../../../jest/render';
import { navigate } from '../../foundation/navigation/navigationRef';
import { toast } from '../../foundation/ui/toast';
import type { QuestionRecord } from '../api/QuestionRecord';
import QuestionCard from './QuestionCard';
import type { QuestionCardProps } from './QuestionCard';
import { colors } from '../../foundation/theme';

// Each factory replaces its whole module, so a function that the card's components import from one
// of these must be listed here or it will be undefined.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../foundation/navigation/navigationRef', () => ({ navigate: jest.fn() }));

/**
 * Letters follow the position, starting at character code 65: options('9', '6') gives A for 9 and
 * B for 6.
 */
const options = (...details: string[]) => details.map((detail, i) => ({ option: String.fromCharCode(65 + i), detail }));

/**
 * One record per question type, all in paper 9. The second group of the grouped question spells
 * out C and D, because the helper would start again at A. The fill-in keeps both expected texts in
 * a single string parted by a semicolon, and its question marks each blank with ∮∮. Using
 * satisfies checks the records while keeping the exact keys, so Q.single is known to exist.
 */
const Q = {
  trueFalse: { tid: 1, paperId: 9, type: 100, typeStr: '判断题', question: '水是液体。', options: options('正确', '错误'), answers: { values: ['A'] }, solution: '常温下是。' },
  single: { tid: 2, paperId: 9, type: 200, typeStr: '单选题', question: '3 × 3 = ?', options: options('9', '6', '3', '1'), answers: { values: ['A'] }, solution: '九。' },
  multiple: { tid: 3, paperId: 9, type: 300, typeStr: '多选题', question: '质数有', options: options('2', '4', '5', '9', '11'), answers: { values: ['E', 'A', 'C'] } },
  grouped: {
    tid: 4, paperId: 9, type: 301, typeStr: '组合选择题', question: '首都',
    options: options('北京', '上海', '东京', '大阪'),
    doubleOptions: [options('北京', '上海'), [{ option: 'C', detail: '东京' }, { option: 'D', detail: '大阪' }]],
    answers: { values: ['A', 'C'] },
  },
  ordered: { tid: 5, paperId: 9, type: 302, typeStr: '排序题', question: '从小到大', options: options('3/4', '1/2', '2/3', '1/3'), answers: { values: ['D', 'B', 'C', 'A'] } },
  fillIn: { tid: 6, paperId: 9, type: 400, typeStr: '填空题', question: '<p>首都是∮∮，长河是∮∮。</p>', answers: { values: ['北京;长江'] }, solution: '' },
  short: { tid: 7, paperId: 9, type: 500, typeStr: '简答题', question: '简述光合作用。', answers: { values: ['把光能转为化学能。'] } },
  unknown: { tid: 8, paperId: 9, type: 600, typeStr: '新题型', question: '新', options: options('一', '二'), answers: { values: ['A'] } },
} satisfies Record<string, QuestionRecord>;

/**
 * Gives each test its own deep copy, so that a change made to a record while it is judged cannot
 * leak into the next test. JSON is enough here, as the fixtures hold plain strings, numbers,
 * arrays and objects.
 */
const copy = (item: QuestionRecord): QuestionRecord => JSON.parse(JSON.stringify(item)) as QuestionRecord;

let server: FakeServer;
/**
 * Reads the server variable at the time of the call, so it follows the new server that beforeEach
 * puts there.
 */
const verifies = () => server.to('/vorn/verify').map((r) => r.fields);

/**
 * Renders in answer mode with a mock handler unless the props say otherwise. A rerender lays its
 * changes over the first props, not over those of an earlier rerender, so each call names
 * everything that should differ from the start.
 */
function renderCard(props: Partial<QuestionCardProps> & { item: QuestionRecord }) {
  const onAnswer = jest.fn();
  const all = { isAnswerSelect: true, onAnswer, ...props };
  const view = renderWithHosts(<QuestionCard {...all} />);
  const rerender = (next: Partial<QuestionCardProps>) => view.rerender(<QuestionCard {...all} {...next} />);
  return { onAnswer, rerender };
}

/**
 * The fill colour is how these tests tell a chosen, wrong or plain option apart.
 */
const bubble = (letter: string) => StyleSheet.flatten(screen.getByTestId(`option-bubble-${letter}`).props.style).backgroundColor;
const tap = (letter: string) => fireEvent.press(screen.getByTestId(`option-${letter}`));
const confirm = () => fireEvent.press(screen.getByText('确认答案'));
/**
 * Returns a function instead of pressing at once, so that a table row can be written before any
 * card is rendered and run after it.
 */
const tapThenConfirm = (...letters: string[]) => () => {
  letters.forEach(tap);
  confirm();
};
const answerLine = () => within(screen.getByTestId('answer-line'));

/**
 * Opens a blank by its zero-based key, types into the shared input dialog and confirms it. The
 * dialog's button 确认 does not clash with the card's 确认答案, because getByText with a string matches
 * the full text.
 */
function typeInto(key: number, text: string) {
  fireEvent.press(screen.getByTestId(`blank-${key}`));
  fireEvent.changeText(screen.getByTestId('input-dialog-field'), text);
  fireEvent.press(screen.getByText('确认'));
}

// The mocks live as long as the module, so their calls are cleared before each test; otherwise a
// toast from an earlier test could satisfy a later check. The four paths get an accepting reply by
// default, and a test that needs a refusal sets its own afterwards.
beforeEach(() => {
  jest.mocked(toast).mockClear();
  jest.mocked(navigate).mockClear();
  server = fakeServer();
  for (const path of ['/vorn/verify', '/comment/ti', '/follow/ti', '/note/edit']) server.reply(path, ok());
});

describe('answering every type', () => {
  // Columns: name, record, what the user does, expected verdict, the answer handed to onAnswer,
  // and the answer string sent. In the toggle row, A, B, B, C leaves A and C, which is wrong
  // because E is missing. For the ordered question D, B, C, A stands for 1/3, 1/2, 2/3, 3/4. The
  // grouped row picks the second group first and replaces B by A, yet sends A,C.
  it.each<[string, QuestionRecord, () => void, boolean, string[] | undefined, string]>([
    ['true or false, right at the tap', Q.trueFalse, () => tap('A'), true, ['A'], 'A'],
    ['single choice, wrong at the tap', Q.single, () => tap('B'), false, ['B'], 'B'],
    ['multiple choice tapped C, A, E: sent sorted', Q.multiple, tapThenConfirm('C', 'A', 'E'), true, ['A', 'C', 'E'], 'A,C,E'],
    ['multiple choice with a letter tapped twice (taken out again)', Q.multiple, tapThenConfirm('A', 'B', 'B', 'C'), false, ['A', 'C'], 'A,C'],
    ['grouped choice, one pick per group', Q.grouped, () => {
      fireEvent.press(screen.getByTestId('group-1-option-C'));
      fireEvent.press(screen.getByTestId('group-0-option-B'));
      fireEvent.press(screen.getByTestId('group-0-option-A'));
      confirm();
    }, true, ['A', 'C'], 'A,C'],
    ['ordered choice, sent in tap order', Q.ordered, tapThenConfirm('D', 'B', 'C', 'A'), true, ['D', 'B', 'C', 'A'], 'D,B,C,A'],
    ['ordered choice in another order', Q.ordered, tapThenConfirm('B', 'D', 'C', 'A'), false, ['B', 'D', 'C', 'A'], 'B,D,C,A'],
    ['fill-in typed into blank 1 first: sent in blank order', Q.fillIn, () => {
      typeInto(1, '长江');
      typeInto(0, '北京');
      confirm();
    }, true, ['北京', '长江'], '北京∮长江'],
    ['short answer marked right', Q.short, () => fireEvent.press(screen.getByTestId('self-check-right')), true, undefined, 'true'],
    ['short answer marked wrong', Q.short, () => fireEvent.press(screen.getByTestId('self-check-wrong')), false, undefined, 'false'],
  ])('%s', async (_name, item, answer, right, given, sentAnswer) => {
    const { onAnswer } = renderCard({ item: copy(item) });
    answer();
    await settle();
    expect(onAnswer).toHaveBeenCalledTimes(1);
    // Only the verdict and the given answer are compared here; a short answer gives undefined,
    // since there are no letters or texts to hand over.
    expect(onAnswer.mock.calls[0].slice(0, 2)).toEqual([right, given]);
    // The category is the record's paperId. For the two short-answer rows this request has to come
    // from ShortAnswerSelfCheck, as the card's own onSelfCheck sends nothing.
    expect(verifies()).toEqual([{ tid: item.tid, answer: sentAnswer, category: 9, type: '0' }]);
    expect(screen.getByTestId('answer-parts')).toBeTruthy();
  });

  // Only the type field differs from an ordinary answer; the judging and the other fields stay the
  // same.
  it('sends type "10" in a mock exam', async () => {
    renderCard({ item: copy(Q.single), examine: true });
    tap('A');
    await settle();
    expect(verifies()).toEqual([{ tid: 2, answer: 'A', category: 9, type: '10' }]);
  });

  // After tapping B with A right, only the tapped bubble turns red; the right letter is given in
  // the answer line instead. The space after A in the expected text is part of the answer-right
  // piece.
  it('shows a wrong single choice red, leaves the right one plain and names both in the answer line', () => {
    renderCard({ item: copy(Q.single) });
    tap('B');
    expect(bubble('B')).toBe(colors.optionWrong);
    expect(bubble('A')).toBe(colors.optionBubble);
    expect(answerLine().getByText('很抱歉，你答错了！答案A 你选择B')).toBeTruthy();
    const rightPart = screen.getByTestId('answer-right');
    const chosenPart = screen.getByTestId('answer-chosen');
    expect(rightPart.props.children).toBe('A ');
    expect(StyleSheet.flatten(rightPart.props.style)).toMatchObject({ color: colors.answerRight, fontWeight: 'bold' });
    expect(chosenPart.props.children).toBe('B');
    expect(StyleSheet.flatten(chosenPart.props.style)).toMatchObject({ color: colors.answerWrong, fontWeight: 'bold' });
  });

  // The fixture lists E, A, C and the answer line joins the record's list as it finds it, so the
  // expected A C E relies on that list having been put in order by the time the verdict is drawn.
  // The chosen letters, tapped C then A, come out sorted as well.
  it('marks a missed right option of a multiple choice red and shows the letters sorted', () => {
    renderCard({ item: copy(Q.multiple) });
    tap('C');
    tap('A');
    confirm();
    expect(bubble('E')).toBe(colors.optionWrong);
    expect([bubble('A'), bubble('C')]).toEqual([colors.optionChosen, colors.optionChosen]);
    expect(answerLine().getByText('A C E ')).toBeTruthy();
    expect(answerLine().getByText('A C')).toBeTruthy();
  });

  // Each row stops before a verdict for another reason: no letter chosen, one typed blank against
  // two expected texts, and a type number outside the known ones, which is refused at the tap
  // itself.
  it.each<[string, QuestionRecord, () => void, string]>([
    ['a choice confirmed with nothing chosen', Q.multiple, confirm, '请选择答案'],
    ['a fill-in with two expected texts and one typed blank', Q.fillIn, () => {
      typeInto(0, '北京');
      confirm();
    }, '请点击填空处输入答案'],
    ['a type this version cannot answer', Q.unknown, () => tap('A'), '暂不支持此题型，请升级至最新版APP'],
  ])('%s: a toast, no verdict, nothing sent', async (_name, item, act_, message) => {
    const { onAnswer } = renderCard({ item: copy(item) });
    act_();
    await settle();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(verifies()).toEqual([]);
  });

  // The line shows tap order, so C then A reads C,A and is not sorted.
  it('clears an ordered choice with 清空 and shows the taps on the line', () => {
    renderCard({ item: copy(Q.ordered) });
    tap('C');
    tap('A');
    expect(screen.getByTestId('ordered-answer').props.children).toBe('C,A');
    fireEvent.press(screen.getByText('清空'));
    expect(screen.getByTestId('ordered-answer').props.children).toBe('');
  });
});

describe('after a verdict', () => {
  // Without the judged guard the extra tap on A would take A out of the list and 清空 would empty
  // it, so the unchanged line D,B,C,A covers both.
  it('changes nothing and sends nothing on more taps, 清空 or 确认答案', async () => {
    const { onAnswer } = renderCard({ item: copy(Q.ordered) });
    ['D', 'B', 'C', 'A'].forEach(tap);
    confirm();
    tap('A');
    fireEvent.press(screen.getByText('清空'));
    confirm();
    await settle();
    expect(screen.getByTestId('ordered-answer').props.children).toBe('D,B,C,A');
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(verifies()).toHaveLength(1);
  });

  // The group list writes its picks straight into the card's chosen letters, past the judged
  // guard. Moving C to D therefore changes the line to A D, while the praise and the request still
  // belong to A,C.
  it('lets grouped-choice picks move, changing the line but neither the verdict nor what was sent', async () => {
    renderCard({ item: copy(Q.grouped) });
    fireEvent.press(screen.getByTestId('group-0-option-A'));
    fireEvent.press(screen.getByTestId('group-1-option-C'));
    confirm();
    fireEvent.press(screen.getByTestId('group-1-option-D'));
    await settle();
    expect(answerLine().getByText(/恭喜你答对了!/)).toBeTruthy();
    expect(answerLine().getByText('A D')).toBeTruthy();
    expect(verifies()).toEqual([{ tid: 4, answer: 'A,C', category: 9, type: '0' }]);
  });

  // The first mark stays selected and the second press reaches neither the handler nor the
  // selection.
  it('lets the short answer be judged once only', async () => {
    const { onAnswer } = renderCard({ item: copy(Q.short) });
    fireEvent.press(screen.getByTestId('self-check-wrong'));
    fireEvent.press(screen.getByTestId('self-check-right'));
    await settle();
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('self-check-wrong').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('self-check-right').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('modes and records', () => {
  // Switching to memorise mode replaces the tapped B by the record's right letters, which are blue
  // and not judged, as there is no verdict. Switching back reads the record again; it has no
  // selectOptions, so nothing is chosen and the parts are closed.
  it('shows the right options blue in memorise mode with every part, taps disabled; answer mode is clean again', () => {
    const { rerender } = renderCard({ item: copy(Q.multiple) });
    tap('B');
    rerender({ isAnswerSelect: false });
    expect([bubble('A'), bubble('C'), bubble('E')]).toEqual([colors.optionChosen, colors.optionChosen, colors.optionChosen]);
    expect(bubble('B')).toBe(colors.optionBubble);
    expect(screen.getByText('参考答案（点击复制答案）')).toBeTruthy();
    expect(screen.getByTestId('option-A').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByText('确认答案')).toBeNull();
    rerender({ isAnswerSelect: true });
    expect(bubble('B')).toBe(colors.optionBubble);
    expect(screen.queryByTestId('answer-parts')).toBeNull();
  });

  // A stored answer fills the letters and opens the parts, but verdict is still undefined, so B
  // has the chosen colour and not the wrong one, and no answer line appears. The card can still be
  // judged: tapping A gives a fresh verdict. The last argument is undefined because no index was
  // passed.
  it('starts a card made again for an answered record with the answer and parts, but without a verdict', async () => {
    const item = { ...copy(Q.single), selectOptions: ['B'] };
    const { onAnswer } = renderCard({ item });
    expect(bubble('B')).toBe(colors.optionChosen);
    expect(screen.getByTestId('answer-parts')).toBeTruthy();
    expect(screen.queryByTestId('answer-line')).toBeNull();
    tap('A');
    await settle();
    expect(onAnswer).toHaveBeenCalledWith(true, ['A'], item, undefined);
  });

  // Pressing 去清空 has to do two things: take the dialog away and open the page for the record's
  // paper, here category 9.
  it('shows the last-question dialog with the verdict; 去清空 opens the bank home', () => {
    renderCard({ item: copy(Q.single), isLast: true });
    tap('B');
    expect(screen.getByText('感谢坚持的力量')).toBeTruthy();
    expect(screen.getByText('己经是最后一题了，可清空学习记录重新练习。')).toBeTruthy();
    fireEvent.press(screen.getByText('去清空'));
    expect(screen.queryByText('感谢坚持的力量')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('QuestionDetailPage', { category: 9 });
  });

  // A service with a stateName takes the place of the verdict line even for a right answer. Its
  // HTML is rendered, and a press passes on the paper's id and the price.
  it('shows the import-service offer in place of the answer line and opens its page', () => {
    renderCard({ item: { ...copy(Q.single), service: { stateName: '<b>开通人工导题</b>', price: 30 } } });
    tap('A');
    expect(screen.queryByTestId('answer-line')).toBeNull();
    fireEvent.press(screen.getByTestId('service-offer'));
    expect(navigate).toHaveBeenCalledWith('GuideBuy', { id: 9, price: 30, goback: true });
  });

  // Memorise mode shows the parts without judging, so the copied text has the record's own order
  // E,A,C. Both mocks are cleared in between, so the second half only counts what the press on the
  // analysis does. The record has no note, hence the placeholder and the label for adding one.
  it('copies the reference answer with a tap and not the analysis', () => {
    renderCard({ item: copy(Q.multiple), isAnswerSelect: false });
    fireEvent.press(screen.getByTestId('answer-part-参考答案（点击复制答案）'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('E,A,C');
    expect(toast).toHaveBeenCalledWith('复制成功');
    jest.mocked(Clipboard.setStringAsync).mockClear();
    jest.mocked(toast).mockClear();
    fireEvent.press(screen.getByTestId('answer-part-参考解析'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('还没有笔记，边刷边记')).toBeTruthy();
    expect(screen.getByText('添加笔记')).toBeTruthy();
  });
});

describe('folding', () => {
  // Nothing is really measured under the test renderer, so the layout event is fired by hand with
  // the height under test.
  const layout = (height: number) => fireEvent(screen.getByTestId('question-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 355, height } } });
  // The box has a null style while it is not folded, which makes this undefined.
  const boxHeight = () => StyleSheet.flatten(screen.getByTestId('question-box').props.style)?.height;

  // 350 is clipped to 200, and the full height is the measured one plus 20. The later event of 900
  // must change nothing, because only the first layout decides.
  it('clips a question first measured 350 high to 200 and unfolds it to 370, for good', () => {
    renderCard({ item: copy(Q.single) });
    layout(350);
    expect(boxHeight()).toBe(200);
    fireEvent.press(screen.getByText('展开更多'));
    expect(boxHeight()).toBe(370);
    expect(screen.queryByText('展开更多')).toBeNull();
    layout(900);
    expect(boxHeight()).toBe(370);
  });

  // The size lookup is mocked so that no picture is fetched. At 600 the question is higher than
  // the 350 folded above, so the picture is what keeps it open.
  it('never folds a question with a picture', () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 320, height: 240 }));
    renderCard({ item: { ...copy(Q.single), question: '<p>看图</p><img src="https://pictures.example/a.png">' } });
    layout(600);
    expect(boxHeight()).toBeUndefined();
    getSize.mockRestore();
  });
});

describe('the correction box', () => {
  // Memorise mode shows the 纠错 button at once, and as no question is answered, no verify request
  // mixes with the ones counted here.
  const open = () => {
    renderCard({ item: copy(Q.single), isAnswerSelect: false });
    fireEvent.press(screen.getByText('纠错'));
    expect(screen.getByText('请填入你认为的正确答案')).toBeTruthy();
  };

  it('closes on an empty text without a request', async () => {
    open();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(screen.queryByTestId('correction-box')).toBeNull();
    expect(server.sent).toHaveLength(0);
  });

  // Sends with the return key instead of the button. The box is opened a second time because the
  // text lives in the card, so only a new opening shows that it was cleared.
  it('sends the text, says so, closes and clears it', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('correction-input'), '应为 B');
    fireEvent(screen.getByTestId('correction-input'), 'submitEditing');
    await settle();
    expect(server.to('/comment/ti').map((r) => r.fields)).toEqual([{ tid: 2, content: '应为 B' }]);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(screen.queryByTestId('correction-box')).toBeNull();
    fireEvent.press(screen.getByText('纠错'));
    expect(screen.getByTestId('correction-input').props.value).toBe('');
  });

  it('keeps the box and the text open after a refusal', async () => {
    // Replaces the accepting reply that beforeEach set for this path.
    server.reply('/comment/ti', refused('内容太短'));
    open();
    fireEvent.changeText(screen.getByTestId('correction-input'), 'B');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('内容太短');
    expect(screen.getByTestId('correction-input').props.value).toBe('B');
  });
});

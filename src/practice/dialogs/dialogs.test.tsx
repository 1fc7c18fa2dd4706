/*
 * Tests the note, report and statement dialogs through a real dialog host, so closing is checked
 * by the content leaving the screen. Typing and tapping lead to a request on the fake server,
 * whose reply is preset per test as accepted, refused or lost. After the replies have settled, the
 * tests compare the recorded fields, the full list of toasts and whether the dialog is still
 * there.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { dropped, fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer, Reply } from '../../../jest/fakeServer';
import { settle, showDialog } from '../../../jest/render';
import { toast } from '../../foundation/ui/toast';
import NoteEditorDialog from './NoteEditorDialog';
import ReportDialog from './ReportDialog';
import StatementDialog from './StatementDialog';

// Toasts become plain mocks, so their texts are read from the recorded calls and not from the
// screen.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

const NOTE = '/note/edit';
const REPORT = '/ti/report';
let server: FakeServer;
/**
 * The fields of the requests sent to one path, in sending order; comparing the whole list also
 * catches a request sent twice.
 */
const sentTo = (path: string) => server.to(path).map((r) => r.fields);

// Both paths accept by default, and a test that needs a refusal or a lost reply overrides its path
// before rendering. The toast mock is shared by the whole module, so calls left from an earlier
// test would break the exact call lists.
beforeEach(() => {
  jest.mocked(toast).mockClear();
  server = fakeServer();
  server.reply(NOTE, ok());
  server.reply(REPORT, ok());
});

describe('the note dialog', () => {
  it('adds a note: title, placeholder, request, then closes, says so and hands the text back', async () => {
    const onClose = jest.fn();
    showDialog(<NoteEditorDialog paperId={101} tiId={10003} onClose={onClose} />);
    expect(screen.getByText('添加笔记')).toBeTruthy();
    const field = screen.getByTestId('note-field');
    expect(field.props.placeholder).toBe('添加你的学习笔记，请勿输入违法内容');
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, '先画图');
    fireEvent.press(screen.getByText('提交笔记'));
    await settle();
    expect(sentTo(NOTE)).toEqual([{ tid: 10003, content: '先画图', paperId: 101 }]);
    expect(screen.queryByTestId('note-field')).toBeNull();
    // Compares every toast call, so an extra message would fail the test as well.
    expect(jest.mocked(toast).mock.calls).toEqual([['提交成功']]);
    expect(onClose).toHaveBeenCalledWith('先画图');
  });

  // The dialog does not compare the text with the note it opened with: an untouched note is still
  // sent. The return key is simulated by the field's submitEditing event, which runs the same
  // handler as the button.
  it('edits an existing note, sending it again unchanged from the return key', async () => {
    showDialog(<NoteEditorDialog conText="旧笔记" paperId={101} tiId={10002} />);
    expect(screen.getByText('编辑笔记')).toBeTruthy();
    expect(screen.getByTestId('note-field').props.value).toBe('旧笔记');
    fireEvent(screen.getByTestId('note-field'), 'submitEditing');
    await settle();
    expect(sentTo(NOTE)).toEqual([{ tid: 10002, content: '旧笔记', paperId: 101 }]);
  });

  // No waiting is needed here, because the empty check runs before any request is made and the
  // toast comes within the press itself.
  it('asks for a note instead of sending an empty one', () => {
    showDialog(<NoteEditorDialog paperId={101} tiId={10003} />);
    fireEvent.press(screen.getByText('提交笔记'));
    expect(jest.mocked(toast).mock.calls).toEqual([['请输入笔记']]);
    expect(server.sent).toHaveLength(0);
    expect(screen.getByTestId('note-field')).toBeTruthy();
  });

  // The last column is the complete list of toast calls: one call with the server's message for a
  // refusal, and an empty list when no reply comes at all.
  it.each<[string, Reply, string[][]]>([
    ['refused: shows the message and stays open', refused('笔记不能超过2000字'), [['笔记不能超过2000字']]],
    ['failed without a reply: says nothing and stays open', dropped(), []],
  ])('a save that is %s', async (_name, reply, toasts) => {
    server.reply(NOTE, reply);
    const onClose = jest.fn();
    showDialog(<NoteEditorDialog paperId={101} tiId={10003} onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('note-field'), '笔记');
    fireEvent.press(screen.getByText('提交笔记'));
    await settle();
    expect(jest.mocked(toast).mock.calls).toEqual(toasts);
    // The typed text must survive a failed save, so that the user can try again without retyping
    // it.
    expect(screen.getByTestId('note-field').props.value).toBe('笔记');
    expect(onClose).not.toHaveBeenCalled();
  });

  // Opens with a note already filled in, so the empty-text check cannot be what stops the request.
  it('closes from its icon without saving', () => {
    const onClose = jest.fn();
    showDialog(<NoteEditorDialog conText="x" paperId={101} tiId={10003} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('note-close'));
    expect(screen.queryByTestId('note-field')).toBeNull();
    expect(server.sent).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the report dialog', () => {
  const tick = (reason: string) => fireEvent.press(screen.getByText(reason));

  it('shows the nine reasons in order, each with its tick box', () => {
    showDialog(<ReportDialog tid={10001} type={2} />);
    const boxes = screen.getAllByRole('checkbox');
    // The pattern /./ matches any non-empty text, so each box yields its own label whatever it is.
    expect(boxes.map((box) => within(box).getByText(/./).props.children)).toEqual([
      '色情低俗', '违法犯罪', '政治敏感', '违规营销', '未成年相关', '侵犯权益', '赌博博彩', '恐怖暴力', '网络暴力',
    ]);
    // Index 4 is the fifth reason, and just that box may turn on.
    fireEvent.press(boxes[4]);
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked)).toEqual([
      false, false, false, false, true, false, false, false, false,
    ]);
  });

  // In the first row the first reason is tapped, then another, then the first again. The last tap
  // removes it, leaving the second reason followed by the typed text. With no reasons the joined
  // list is empty, so the text follows a leading comma.
  it.each<[string, string[], string, string]>([
    ['reasons in ticking order, an untick dropped, then the text', ['政治敏感', '色情低俗', '政治敏感'], '内容有误', '色情低俗,内容有误'],
    ['two reasons without text and without a trailing comma', ['违规营销', '违法犯罪'], '', '违规营销,违法犯罪'],
    ['a text without reasons, after a comma', [], '答案错了', ',答案错了'],
  ])('sends %s', async (_name, taps, text, reason) => {
    showDialog(<ReportDialog tid={10001} type={1} />);
    taps.forEach(tick);
    if (text) fireEvent.changeText(screen.getByTestId('report-field'), text);
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(sentTo(REPORT)).toEqual([{ tid: 10001, type: 1, reason }]);
    expect(jest.mocked(toast).mock.calls).toEqual([['提交成功']]);
    expect(screen.queryByTestId('report-field')).toBeNull();
  });

  // Ticking the same reason twice leaves the list empty again. With no text either, the reason
  // string is empty and the handler returns before sending.
  it('sends nothing and says nothing with no reason and no text', async () => {
    showDialog(<ReportDialog tid={10001} type={2} />);
    tick('网络暴力');
    tick('网络暴力');
    fireEvent(screen.getByTestId('report-field'), 'submitEditing');
    await settle();
    expect(server.sent).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-field')).toBeTruthy();
  });

  // A refused report closes the dialog, unlike a refused note, which keeps it open with its text.
  it('closes before showing a refusal', async () => {
    server.reply(REPORT, refused('请先登录'));
    showDialog(<ReportDialog tid={10001} type={2} />);
    tick('赌博博彩');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(screen.queryByTestId('report-field')).toBeNull();
    expect(jest.mocked(toast).mock.calls).toEqual([['请先登录']]);
  });

  // The count stays at one after the icon is pressed: the failed attempt was recorded, and closing
  // adds no second request.
  it('stays open, silent, when the request gets no reply; its icon closes it without sending', async () => {
    server.fail(REPORT, 'network');
    showDialog(<ReportDialog tid={10001} type={2} />);
    tick('赌博博彩');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-field')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-close'));
    expect(screen.queryByTestId('report-field')).toBeNull();
    expect(server.sent).toHaveLength(1);
  });
});

describe('the statement dialog', () => {
  // The presses are wrapped in functions because the table is built before anything is rendered;
  // each runs once the dialog is on screen.
  it.each([
    ['"我知道了"', () => fireEvent.press(screen.getByText('我知道了'))],
    ['its close icon', () => fireEvent.press(screen.getByLabelText('关闭'))],
  ])('shows "声明" with the given text, and %s dismisses it', (_name, dismiss) => {
    showDialog(<StatementDialog des="题目来自用户上传" />);
    expect(screen.getByText('声明')).toBeTruthy();
    expect(screen.getByText('题目来自用户上传')).toBeTruthy();
    dismiss();
    expect(screen.queryByText('声明')).toBeNull();
    expect(screen.queryByText('题目来自用户上传')).toBeNull();
  });
});

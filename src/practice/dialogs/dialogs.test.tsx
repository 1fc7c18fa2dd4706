import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { scriptFetch } from '../../../jest/scriptedFetch';
import type { Answer } from '../../../jest/scriptedFetch';
import Dialog from '../../foundation/ui/dialog/Dialog';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { toast } from '../../foundation/ui/toast';
import NoteEditorDialog from './NoteEditorDialog';
import ReportDialog from './ReportDialog';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

const ok = { body: { state: 'ok', data: null, message: '', code: 10000 } };
const refused = (message: string) => ({ body: { state: 'fail', data: null, message, code: 0 } });

function Opener({ content }: { content: ReactElement }) {
  const dialog = useDialog();
  return <Pressable testID="open" onPress={() => dialog?.show(content)} />;
}

function open(content: ReactElement) {
  render(
    <Dialog>
      <Opener content={content} />
    </Dialog>,
  );
  fireEvent.press(screen.getByTestId('open'));
}

function sentBodies(sent: { body?: string }[]) {
  return sent.map((request) => {
    const { platform, _time, ...rest } = JSON.parse(request.body ?? '{}') as Record<string, unknown>;
    void platform;
    void _time;
    return rest;
  });
}

async function settle() {
  await act(async () => undefined);
}

beforeEach(() => jest.mocked(toast).mockClear());

describe('the note dialog', () => {
  it('adds a note: title, placeholder, request, then closes, says so and hands the text back', async () => {
    const { sent } = scriptFetch(() => ok);
    const onClose = jest.fn();
    open(<NoteEditorDialog paperId={101} tiId={10003} onClose={onClose} />);
    expect(screen.getByText('添加笔记')).toBeTruthy();
    const field = screen.getByTestId('note-field');
    expect(field.props.placeholder).toBe('添加你的学习笔记，请勿输入违法内容');
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, '先画图');
    fireEvent.press(screen.getByText('提交笔记'));
    await settle();
    expect(sent[0].url).toMatch(/\/note\/edit\?/);
    expect(sentBodies(sent)).toEqual([{ tid: 10003, content: '先画图', paperId: 101 }]);
    expect(screen.queryByTestId('note-field')).toBeNull();
    expect(jest.mocked(toast).mock.calls).toEqual([['提交成功']]);
    expect(onClose).toHaveBeenCalledWith('先画图');
  });

  it('edits an existing note, sending it again unchanged from the return key', async () => {
    const { sent } = scriptFetch(() => ok);
    open(<NoteEditorDialog conText="旧笔记" paperId={101} tiId={10002} />);
    expect(screen.getByText('编辑笔记')).toBeTruthy();
    expect(screen.getByTestId('note-field').props.value).toBe('旧笔记');
    fireEvent(screen.getByTestId('note-field'), 'submitEditing');
    await settle();
    expect(sentBodies(sent)).toEqual([{ tid: 10002, content: '旧笔记', paperId: 101 }]);
  });

  it('asks for a note instead of sending an empty one', () => {
    const { sent } = scriptFetch(() => ok);
    open(<NoteEditorDialog paperId={101} tiId={10003} />);
    fireEvent.press(screen.getByText('提交笔记'));
    expect(jest.mocked(toast).mock.calls).toEqual([['请输入笔记']]);
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('note-field')).toBeTruthy();
  });

  it.each<[string, () => Answer, string[][]]>([
    ['refused: shows the message and stays open', () => refused('笔记不能超过2000字'), [['笔记不能超过2000字']]],
    ['failed without a reply: says nothing and stays open', () => new TypeError('Network request failed'), []],
  ])('a save that is %s', async (_name, answer, toasts) => {
    scriptFetch(answer);
    const onClose = jest.fn();
    open(<NoteEditorDialog paperId={101} tiId={10003} onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('note-field'), '笔记');
    fireEvent.press(screen.getByText('提交笔记'));
    await settle();
    expect(jest.mocked(toast).mock.calls).toEqual(toasts);
    expect(screen.getByTestId('note-field').props.value).toBe('笔记');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes from its icon without saving', () => {
    const { sent } = scriptFetch(() => ok);
    const onClose = jest.fn();
    open(<NoteEditorDialog conText="x" paperId={101} tiId={10003} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('note-close'));
    expect(screen.queryByTestId('note-field')).toBeNull();
    expect(sent).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the report dialog', () => {
  const tick = (reason: string) => fireEvent.press(screen.getByText(reason));

  it('shows the nine reasons in order, each with its tick box', () => {
    open(<ReportDialog tid={10001} type={2} />);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => within(box).getByText(/./).props.children)).toEqual([
      '色情低俗', '违法犯罪', '政治敏感', '违规营销', '未成年相关', '侵犯权益', '赌博博彩', '恐怖暴力', '网络暴力',
    ]);
    fireEvent.press(boxes[4]);
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked)).toEqual([
      false, false, false, false, true, false, false, false, false,
    ]);
  });

  it.each<[string, string[], string, string]>([
    ['reasons in ticking order, an untick dropped, then the text', ['政治敏感', '色情低俗', '政治敏感'], '内容有误', '色情低俗,内容有误'],
    ['two reasons without text and without a trailing comma', ['违规营销', '违法犯罪'], '', '违规营销,违法犯罪'],
    ['a text without reasons, after a comma', [], '答案错了', ',答案错了'],
  ])('sends %s', async (_name, taps, text, reason) => {
    const { sent } = scriptFetch(() => ok);
    open(<ReportDialog tid={10001} type={1} />);
    taps.forEach(tick);
    if (text) fireEvent.changeText(screen.getByTestId('report-field'), text);
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(sent[0].url).toMatch(/\/ti\/report\?/);
    expect(sentBodies(sent)).toEqual([{ tid: 10001, type: 1, reason }]);
    expect(jest.mocked(toast).mock.calls).toEqual([['提交成功']]);
    expect(screen.queryByTestId('report-field')).toBeNull();
  });

  it('sends nothing and says nothing with no reason and no text', async () => {
    const { sent } = scriptFetch(() => ok);
    open(<ReportDialog tid={10001} type={2} />);
    tick('网络暴力');
    tick('网络暴力');
    fireEvent(screen.getByTestId('report-field'), 'submitEditing');
    await settle();
    expect(sent).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-field')).toBeTruthy();
  });

  it('closes before showing a refusal', async () => {
    scriptFetch(() => refused('请先登录'));
    open(<ReportDialog tid={10001} type={2} />);
    tick('赌博博彩');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(screen.queryByTestId('report-field')).toBeNull();
    expect(jest.mocked(toast).mock.calls).toEqual([['请先登录']]);
  });

  it('stays open, silent, when the request gets no reply; its icon closes it without sending', async () => {
    const { sent } = scriptFetch(() => new TypeError('Network request failed'));
    open(<ReportDialog tid={10001} type={2} />);
    tick('赌博博彩');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-field')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-close'));
    expect(screen.queryByTestId('report-field')).toBeNull();
    expect(sent).toHaveLength(1);
  });
});

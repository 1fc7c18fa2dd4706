import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogContext } from '../../foundation/ui/dialog/DialogContext';
import type { DialogService } from '../../foundation/ui/dialog/DialogContext';
import { toast, toastBottom } from '../../foundation/ui/toast';
import { later, okReply, refused, stubFetch } from '../../foundation/testing/fetchStub';
import type { StubAnswer } from '../../foundation/testing/fetchStub';
import ClearHistoryDialog from './ClearHistoryDialog';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

let reply: () => StubAnswer;
let fetches: ReturnType<typeof stubFetch>;

function show(onClearPress?: () => void) {
  const dialog: DialogService = { show: jest.fn(), dismiss: jest.fn() };
  render(
    <DialogContext.Provider value={dialog}>
      <ClearHistoryDialog paperId={42} onClearPress={onClearPress} />
    </DialogContext.Provider>,
  );
  return dialog;
}

const tick = (tag: number) => fireEvent.press(screen.getByTestId(`clear-item-${tag}`));
const confirm = () => fireEvent.press(screen.getByTestId('clear-confirm'));

beforeEach(() => {
  jest.clearAllMocks();
  reply = () => okReply(null);
  fetches = stubFetch(() => reply());
});

describe('ClearHistoryDialog', () => {
  it('lists the four records unticked; "确定" with none ticked only asks to choose', () => {
    const dialog = show();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked)).toEqual([false, false, false, false]);
    confirm();
    expect(toastBottom).toHaveBeenCalledWith('请选择需要清空的记录');
    expect(dialog.dismiss).not.toHaveBeenCalled();
    expect(fetches.sent).toHaveLength(0);
  });

  it.each<[number[], string]>([
    [[3, 4], '4,3'],
    [[2, 1], '1,2'],
    [[1, 4, 2, 3], '1,4,2,3'],
    [[2, 2, 3], '3'],
  ])('ticking %p sends types "%s"', async (tags, types) => {
    show();
    tags.forEach(tick);
    confirm();
    await act(async () => undefined);
    expect(fetches.sent).toHaveLength(1);
    expect(fetches.sent[0].path).toBe('/vorn/clearHistory');
    expect(fetches.sent[0].query.get('paperId')).toBe('42');
    expect(fetches.sent[0].query.get('types')).toBe(types);
  });

  it('closes at once, then tells of the clearing and calls onClearPress', async () => {
    const answer = later();
    reply = () => answer.promise;
    const onClearPress = jest.fn();
    const dialog = show(onClearPress);
    tick(2);
    confirm();
    expect(dialog.dismiss).toHaveBeenCalled();
    expect(onClearPress).not.toHaveBeenCalled();
    await act(async () => answer.give(okReply(null)));
    expect(toast).toHaveBeenCalledWith('选中的学习记录已清空');
    expect(onClearPress).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message and does not call onClearPress', async () => {
    reply = () => refused('记录不存在');
    const onClearPress = jest.fn();
    show(onClearPress);
    tick(1);
    confirm();
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('记录不存在');
    expect(onClearPress).not.toHaveBeenCalled();
  });
});

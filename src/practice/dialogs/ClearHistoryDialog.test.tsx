/*
 * Drives the clear-history dialog against a fake server and a stub dialog service, so a dismissal
 * is seen as a call on the stub and not as the card leaving the screen. Each test renders through
 * one helper, ticks rows by tag, presses the confirm button, and then reads the recorded requests
 * and the mocked toasts. Replies arrive on promises, so tests that check an outcome first wait or
 * release a held reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogContext } from '../../foundation/ui/dialog/DialogContext';
import type { DialogService } from '../../foundation/ui/dialog/DialogContext';
import { toast, toastBottom } from '../../foundation/ui/toast';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { settle } from '../../../jest/render';
import ClearHistoryDialog from './ClearHistoryDialog';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

const CLEAR = '/vorn/clearHistory';
let server: FakeServer;

function show(onClearPress?: () => void) {
  // The stub keeps the card mounted after dismiss, so the tests can go on reading the mocks
  // without the tree changing under them.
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
  server = fakeServer();
  server.reply(CLEAR, ok());
});

describe('ClearHistoryDialog', () => {
  it('lists the four records unticked; "确定" with none ticked only asks to choose', () => {
    const dialog = show();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked)).toEqual([false, false, false, false]);
    confirm();
    expect(toastBottom).toHaveBeenCalledWith('请选择需要清空的记录');
    expect(dialog.dismiss).not.toHaveBeenCalled();
    expect(server.sent).toHaveLength(0);
  });

  // Rows are listed by tag as 1, 4, 2, 3, and the sent string follows that order whatever the
  // tapping order: tapping 3 then 4 gives "4,3". Tapping 2 twice unticks it again, which leaves
  // "3".
  it.each<[number[], string]>([
    [[3, 4], '4,3'],
    [[2, 1], '1,2'],
    [[1, 4, 2, 3], '1,4,2,3'],
    [[2, 2, 3], '3'],
  ])('ticking %p sends types "%s"', async (tags, types) => {
    show();
    tags.forEach(tick);
    confirm();
    await settle();
    expect(server.sent.map((r) => [r.path, r.fields])).toEqual([[CLEAR, { paperId: '42', types }]]);
  });

  it('closes at once, then tells of the clearing and calls onClearPress', async () => {
    // Holding the reply opens a gap between the dismissal and the server's answer, so the test can
    // show that the callback waits for the answer.
    server.hold(CLEAR);
    const onClearPress = jest.fn();
    const dialog = show(onClearPress);
    tick(2);
    confirm();
    expect(dialog.dismiss).toHaveBeenCalled();
    expect(onClearPress).not.toHaveBeenCalled();
    await act(() => server.waiting(CLEAR)[0].release());
    expect(toast).toHaveBeenCalledWith('选中的学习记录已清空');
    expect(onClearPress).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message and does not call onClearPress', async () => {
    server.reply(CLEAR, refused('记录不存在'));
    const onClearPress = jest.fn();
    show(onClearPress);
    tick(1);
    confirm();
    await settle();
    expect(toast).toHaveBeenCalledWith('记录不存在');
    expect(onClearPress).not.toHaveBeenCalled();
  });
});

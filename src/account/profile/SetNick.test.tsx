/*
 * Runs the nickname screen against the fake server and checks what is sent, what is toasted, where
 * the stack ends up and what the store holds. Most tests put the account screen underneath,
 * because the new name reaches the store through that screen's refresh when it regains focus.
 * Replies are held, dropped or scripted to reach the moments between a tap, its answer and the way
 * back. The user must be in the store before a screen opens, since the field takes its first value
 * from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle, stackNames } from '../../../jest/render';
import { navigate } from '../../foundation/navigation/navigationRef';
import { dispatch, getState } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = toast as jest.Mock;

const UPDATE = '/user/updateUserInfo';
let server: FakeServer;

const field = () => screen.getByTestId('set-nick-field');
const submit = () => fireEvent.press(screen.getByTestId('set-nick-submit'));
/** The requests the taps sent: the client sends a refused one again itself, with the same `_time`. */
const rounds = () => new Set(server.to(UPDATE).map((r) => r.body?._time)).size;

/** The account screen with the nickname screen over it. */
async function openFromAccount(): Promise<void> {
  // Gives `goBack` a screen to land on, and one that fetches the user again on focus.
  await openScreen('UseSetting');
  act(() => navigate('SetNick'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  toasts.mockClear();
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session(), nickName: '演示用户' });
});

afterEach(() => {
  jest.useRealTimers();
  dispatch({ type: 'loginOut' });
});

describe('SetNick', () => {
  it('starts from the stored name; a kept name is told, the screen goes back and the account shows it', async () => {
    await openFromAccount();
    expect(screen.getByText('请输入昵称: ')).toBeTruthy();
    expect(field().props.value).toBe('演示用户');
    expect(field().props.autoFocus).toBe(true);
    // The spaces at the start and inside would expose trimming on the way to the server, into the
    // store or back onto the account screen.
    fireEvent.changeText(field(), ' 新的 名字 ');
    submit();
    await settle();
    expect(server.to(UPDATE).map((r) => r.fields)).toEqual([{ nickName: ' 新的 名字 ' }]);
    expect(toasts).toHaveBeenCalledWith('设置成功！');
    expect(stackNames().slice(-1)).toEqual(['UseSetting']);
    // The account screen's refresh on regaining focus brings the new name into the store.
    expect(screen.getByTestId('use-setting-nick-value').props.children).toBe(' 新的 名字 ');
    expect(getState().userInfo.nickName).toBe(' 新的 名字 ');
  });

  it('sends an empty field as it is; a refusal shows its message and keeps the screen and the field', async () => {
    await openFromAccount();
    fireEvent.changeText(field(), '');
    submit();
    await settle();
    expect(rounds()).toBe(1);
    // The client may repeat the refused request, so the bodies are compared as a set: two equal
    // copies still make one entry.
    expect(new Set(server.to(UPDATE).map((r) => JSON.stringify(r.fields)))).toEqual(new Set(['{"nickName":""}']));
    expect(toasts).toHaveBeenCalledWith('昵称不能为空');
    expect(currentRoute()?.name).toBe('SetNick');
    expect(field().props.value).toBe('');
    expect(getState().userInfo.nickName).toBe('演示用户');
  });

  it('does not write the store itself', async () => {
    server.reply(UPDATE, ok(null));
    // Opened without the account screen beneath, whose refresh could change the store and hide a
    // write made here.
    await openScreen('SetNick');
    fireEvent.changeText(field(), '别的名字');
    submit();
    await settle();
    expect(server.to(UPDATE)).toHaveLength(1);
    expect(getState().userInfo.nickName).toBe('演示用户');
  });

  it('sends once while its request is out and goes back once; a tap after the acceptance sends nothing', async () => {
    await openFromAccount();
    // With the reply held back, both presses fall within the same request.
    server.hold(UPDATE);
    submit();
    submit();
    await settle();
    expect(server.waiting(UPDATE)).toHaveLength(1);
    // Counted with the nickname screen on top: one step back gives `depth - 1`, a second pop would
    // give `depth - 2`.
    const depth = stackNames().length;
    // A tap that lands after the acceptance, before the screen has gone, neither sends nor pops again.
    const button = screen.getByTestId('set-nick-submit');
    await act(async () => {
      await server.waiting(UPDATE)[0].release(ok(null));
      // Steps through microtasks only until the success toast, so that the late tap can be placed
      // before the screen goes. The limit of 50 turns a missing toast into a failed expectation
      // instead of an endless loop.
      for (let i = 0; i < 50 && toasts.mock.calls.length === 0; i++) await Promise.resolve();
      expect(toasts).toHaveBeenCalledWith('设置成功！');
      // Past the end of the request, where the way is open again.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      // The one-at-a-time guard has let go by now, so it is the screen's `accepted` ref that stops
      // this press before a request is made.
      fireEvent.press(button);
    });
    await settle();
    expect(server.to(UPDATE)).toHaveLength(1);
    expect(stackNames()).toHaveLength(depth - 1);
    expect(currentRoute()?.name).toBe('UseSetting');
  });

  it('without a reply shows nothing and stays for another try', async () => {
    await openFromAccount();
    server.hold(UPDATE);
    submit();
    await settle();
    act(() => server.waiting(UPDATE)[0].drop());
    await settle();
    expect(toasts).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('SetNick');
    // The hold is lifted before the retry, so the scripted refusal is answered without a manual
    // release.
    server.unhold(UPDATE);
    server.reply(UPDATE, refused('昵称含有敏感词'));
    submit();
    await settle();
    expect(toasts).toHaveBeenCalledWith('昵称含有敏感词');
    // One `_time` belongs to the dropped try and one to the retry; repeats of the refusal share
    // the retry's value and do not raise the count.
    expect(rounds()).toBe(2);
  });
});

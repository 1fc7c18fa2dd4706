import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ApiReply } from '../http/ApiReply';
import { keep, useRequest } from './useRequest';
import type { RequestSpec } from './useRequest';

/** Requests the test answers by hand, in any order. */
function heldRequests() {
  const held: { input: string; answer: (reply: ApiReply<string>) => void; fail: (error: Error) => void }[] = [];
  const send = (input: string) =>
    new Promise<ApiReply<string>>((resolve, reject) => {
      held.push({ input, answer: resolve, fail: reject });
    });
  return { held, send };
}

const ok = (data: string): ApiReply<string> => ({ state: 'ok', data });
const refused = (message?: string): ApiReply<string> => ({ state: 'fail', data: '', message });

type Probe = Partial<Omit<RequestSpec<string, string>, 'send'>> & {
  input: string;
  send: (input: string) => Promise<ApiReply<string>> | undefined;
};

function Screen({ input, send, ...spec }: Probe) {
  const request = useRequest<string, string>(
    { initial: 'none', send: () => send(input), onOk: (data) => data, ...spec },
    [input],
  );
  return (
    <Pressable testID="reload" onPress={request.reload}>
      <Text testID="state">{`${request.value}|${request.loading ? 'loading' : 'done'}|${request.failure ?? '-'}`}</Text>
    </Pressable>
  );
}

const shown = () => screen.getByTestId('state').props.children as string;

describe('useRequest', () => {
  it('sends on mount and on an input change, and drops the reply to the older input', async () => {
    const { held, send } = heldRequests();
    const view = render(<Screen input="a" send={send} />);
    view.rerender(<Screen input="b" send={send} />);
    expect(held.map((h) => h.input)).toEqual(['a', 'b']);
    await act(async () => held[0].answer(ok('A')));
    expect(shown()).toBe('none|loading|-');
    await act(async () => held[1].answer(ok('B')));
    expect(shown()).toBe('B|done|-');
  });

  it('in arrival order lets the last reply win, even for older inputs', async () => {
    const { held, send } = heldRequests();
    const view = render(<Screen input="a" send={send} replies="every" />);
    view.rerender(<Screen input="b" send={send} replies="every" />);
    await act(async () => held[1].answer(ok('B')));
    await act(async () => held[0].answer(ok('A')));
    expect(shown()).toBe('A|done|-');
  });

  it('ignores a reply after unmount, unless every reply counts, and then only runs its handler', async () => {
    const { held, send } = heldRequests();
    const onOk = jest.fn((data: string) => data);
    const latest = render(<Screen input="a" send={send} onOk={onOk} />);
    latest.unmount();
    await act(async () => held[0].answer(ok('A')));
    expect(onOk).not.toHaveBeenCalled();

    const onRefused = jest.fn((): typeof keep => keep);
    const every = render(<Screen input="a" send={send} replies="every" onRefused={onRefused} />);
    every.unmount();
    await act(async () => held[1].answer(refused('x')));
    expect(onRefused).toHaveBeenCalledTimes(1);
  });

  it('exposes a refusal and a request without reply as the failure, keeping the value; an ok reply clears it', async () => {
    const { held, send } = heldRequests();
    render(<Screen input="a" send={send} />);
    await act(async () => held[0].answer(ok('A')));
    fireEvent.press(screen.getByTestId('reload'));
    await act(async () => held[1].answer(refused('请先登录')));
    expect(shown()).toBe('A|done|请先登录');
    fireEvent.press(screen.getByTestId('reload'));
    await act(async () => held[2].fail(new TypeError('Network request failed')));
    expect(shown()).toBe('A|done|Network request failed');
    fireEvent.press(screen.getByTestId('reload'));
    await act(async () => held[3].answer(refused()));
    expect(shown()).toBe('A|done|');
    fireEvent.press(screen.getByTestId('reload'));
    await act(async () => held[4].answer(ok('A2')));
    expect(shown()).toBe('A2|done|-');
  });

  it('reloads with the current input, and a reload overtakes the request before it', async () => {
    const { held, send } = heldRequests();
    render(<Screen input="a" send={send} />);
    fireEvent.press(screen.getByTestId('reload'));
    expect(held.map((h) => h.input)).toEqual(['a', 'a']);
    await act(async () => held[1].answer(ok('second')));
    await act(async () => held[0].answer(ok('first')));
    expect(shown()).toBe('second|done|-');
  });

  it('lets a handler keep the value, and sends nothing when there is nothing to send', async () => {
    const { held, send } = heldRequests();
    const view = render(<Screen input="a" send={send} onOk={(data) => (data === '' ? keep : data)} />);
    await act(async () => held[0].answer(ok('')));
    expect(shown()).toBe('none|done|-');
    const skip = (input: string) => (input === '' ? undefined : send(input));
    view.rerender(<Screen input="" send={skip} />);
    expect(held).toHaveLength(1);
  });
});

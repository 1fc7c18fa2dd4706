/*
 * Drives the answer outbox through PracticeApi against a fake server, with the app's own store and
 * persistor, the toast mocked and NetInfo's listener captured. A test gives answers while the
 * verify path fails, switches the server to another reply, fires a network change and then
 * compares two things: the tids sent since the switch and the tids still queued. The store is
 * shared by the tests, so each one signs in first and logs out afterwards, which also empties the
 * queue.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoChangeHandler, NetInfoState } from '@react-native-community/netinfo';
import { dropped, fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer, Reply } from '../../../jest/fakeServer';
import { ANSWER_QUEUE_LIMIT } from '../../foundation/store/answerQueue';
import { dispatch, getState, persistor } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { PracticeApi, answerOutbox } from './PracticeApi';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

const VERIFY = '/vorn/verify';

/** Lets every request in flight and every reply handler run. */
const settle = async () => {
  // Queued answers go out as a chain: the next request starts only after the previous reply has
  // been handled. One turn of the event loop may not reach the end of that chain, so ten are
  // given.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

const answer = (tid: number) => ({ tid, answer: 'A', category: 101, type: '0' as const });
const queuedTids = () => getState().answerQueue.entries.map((entry) => entry.tid);
let server: FakeServer;
/** The answers sent since the network came back. */
let sentSince = 0;
/**
 * The failed offline attempts are in the server's log too; the slice leaves them out, so a test
 * sees only what was sent after networkBack.
 */
const verifies = () => server.to(VERIFY).slice(sentSince).map((r) => r.fields.tid);

/** From now on the server answers every answer with `reply`. */
function networkBack(reply: Reply | ((tid: unknown) => Reply)) {
  // Read before the test triggers a flush, or the first resent answers would be counted as old
  // ones.
  sentSince = server.to(VERIFY).length;
  server.reply(VERIFY, (request) => (typeof reply === 'function' ? reply(request.fields.tid) : reply));
}

let netListener: NetInfoChangeHandler | undefined;
/**
 * Does nothing until the outbox has registered its listener, so start must come before a simulated
 * change.
 */
const network = (isConnected: boolean) => netListener?.({ isConnected, type: isConnected ? 'wifi' : 'none' } as NetInfoState);
let stop: () => void = () => undefined;

beforeEach(async () => {
  jest.mocked(toast).mockClear();
  server = fakeServer();
  sentSince = 0;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListener = listener;
    // The unsubscribe function handed out here is a bare mock and does not detach the listener,
    // which is why afterEach clears it.
    return jest.fn();
  });
  // The outbox takes a non-empty token as signed in; without it a failed answer is not queued and
  // a flush returns at once.
  dispatch({ type: 'UPDATE_TOKEN', token: 'outbox-test' });
});

afterEach(() => {
  stop();
  netListener = undefined;
  dispatch({ type: 'loginOut' });
});

/** Gives answers while the network is gone: each is judged, toasted and kept. */
async function answerOffline(...tids: number[]) {
  server.fail(VERIFY, 'network');
  for (const tid of tids) PracticeApi.verifyAnswer(answer(tid));
  await settle();
}

describe('answers given without a network', () => {
  it('are kept, and sent in order once the network is back', async () => {
    stop = answerOutbox.start();
    await answerOffline(1, 2, 3);
    expect(queuedTids()).toEqual([1, 2, 3]);
    expect(jest.mocked(toast).mock.calls).toEqual([['网络异常，请稍后重试'], ['网络异常，请稍后重试'], ['网络异常，请稍后重试']]);

    networkBack(ok());
    network(true);
    await settle();
    expect(verifies()).toEqual([1, 2, 3]);
    expect(queuedTids()).toEqual([]);
  });

  // Answer 7 is queued although nothing was started, since send itself queues a failed answer. No
  // network event is fired, so it is start's own first flush that sends it.
  it('are sent at the next start, once the saved state is back', async () => {
    await answerOffline(7);
    await persistor.flush();
    networkBack(ok());
    stop = answerOutbox.start();
    await settle();
    expect(verifies()).toEqual([7]);
  });

  it('are not kept when the server answered, even with a refusal', async () => {
    stop = answerOutbox.start();
    server.reply(VERIFY, refused('题目不存在'));
    PracticeApi.verifyAnswer(answer(1));
    await settle();
    // The refusal is requested five times before it is handed over, yet the user sees one toast.
    expect(verifies()).toHaveLength(5);
    expect(queuedTids()).toEqual([]);
    expect(jest.mocked(toast).mock.calls).toEqual([['题目不存在']]);
  });

  it('are not kept for nobody, and log-out empties the queue', async () => {
    await answerOffline(1);
    dispatch({ type: 'loginOut' });
    expect(queuedTids()).toEqual([]);
    // The token is empty now, so the failed answer is toasted but not queued.
    await answerOffline(2);
    expect(queuedTids()).toEqual([]);
  });

  it('keep the newest when there are too many', async () => {
    const tids = Array.from({ length: ANSWER_QUEUE_LIMIT + 2 }, (_, i) => i + 1);
    await answerOffline(...tids);
    // The tids run from 1 to the limit plus 2, so the two oldest, 1 and 2, must be gone and 3
    // leads the queue.
    expect(queuedTids()).toEqual(tids.slice(2));
  });
});

describe('sending the kept answers', () => {
  // The columns are the name, the reply for a tid, the tids sent and the tids left. In the first
  // row 1 is accepted and 2 gets no reply, so 3 is not tried and 2 and 3 stay. In the second row 2
  // is refused five times, leaves the queue, and 3 follows.
  it.each<[string, (tid: unknown) => Reply, number[], number[]]>([
    ['stops at the first without a reply and keeps it and the rest', (tid) => (tid === 2 ? dropped() : ok()), [1, 2], [2, 3]],
    ['drops one the server refused and goes on', (tid) => (tid === 2 ? refused('题目不存在') : ok()), [1, 2, 2, 2, 2, 2, 3], []],
  ])('%s', async (_name, reply, sentTids, left) => {
    stop = answerOutbox.start();
    await answerOffline(1, 2, 3);
    networkBack(reply);
    network(true);
    await settle();
    expect(verifies()).toEqual(sentTids);
    expect(queuedTids()).toEqual(left);
    // The three toasts are those of the offline answers; resending from the queue adds none, not
    // even for a refusal.
    expect(toast).toHaveBeenCalledTimes(3);
  });

  it('sends one at a time, however often it is asked to', async () => {
    stop = answerOutbox.start();
    await answerOffline(1, 2);
    networkBack(ok());
    // Held replies keep the first request in flight while the next three calls ask for a flush.
    // The first call starts the run; the later ones only mark it for another pass.
    server.hold(VERIFY);

    network(true);
    network(true);
    void answerOutbox.flush();
    await settle();
    expect(server.waiting(VERIFY)).toHaveLength(1);
    // Releasing answer 1 lets the outbox unqueue it and send 2, which is then the one waiting; the
    // loop ends when nothing more is sent.
    for (let next = server.waiting(VERIFY)[0]; next; next = server.waiting(VERIFY)[0]) {
      await next.release();
      await settle();
    }
    expect(verifies()).toEqual([1, 2]);
    expect(queuedTids()).toEqual([]);
  });

  it('waits while the network is reported gone', async () => {
    stop = answerOutbox.start();
    await answerOffline(1);
    networkBack(ok());
    // The listener holds back only on an explicit false; an unknown state, null, would still start
    // a flush.
    network(false);
    await settle();
    expect(verifies()).toEqual([]);
  });
});

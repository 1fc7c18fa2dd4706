import NetInfo from '@react-native-community/netinfo';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { QueuedAnswer } from '../../foundation/store/answerQueue';
import { dispatch, getState, persistor } from '../../foundation/store/store';

export type SendAnswer = (answer: QueuedAnswer) => Promise<ApiReply<unknown>>;

export interface AnswerOutbox {
  /**
   * Sends a given answer now and hands back the request. When it gets no reply at all (no network, a timeout,
   * an unreadable answer) the answer waits in the saved queue; a reply, refused or not, ends it.
   */
  send(answer: QueuedAnswer): Promise<ApiReply<unknown>>;
  /** Sends the waiting answers one at a time, oldest first, up to the first that gets no reply. */
  flush(): Promise<void>;
  /** Once the saved state is back: sends what waits, and again each time the network comes back. */
  start(): () => void;
}

function signedIn(): boolean {
  return getState().userInfo.token !== '';
}

function whenRestored(run: () => void): () => void {
  if (persistor.getState().bootstrapped) {
    run();
    return () => undefined;
  }
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    run();
  });
  return stop;
}

/** Answers that must reach the server even when the phone is offline while they are given. */
export function createAnswerOutbox(sendAnswer: SendAnswer): AnswerOutbox {
  let running: Promise<void> | undefined;
  let again = false;

  async function drain(): Promise<void> {
    for (;;) {
      // Without a session the server takes no answer; log-out empties the queue.
      if (!signedIn()) return;
      const next = getState().answerQueue.entries[0];
      if (!next) return;
      try {
        await sendAnswer(next);
      } catch {
        return;
      }
      dispatch({ type: 'UNQUEUE_ANSWER', answer: next });
    }
  }

  function flush(): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    const run = async () => {
      do {
        again = false;
        await drain();
      } while (again);
    };
    running = run().finally(() => {
      running = undefined;
    });
    return running;
  }

  return {
    send(answer) {
      const request = sendAnswer(answer);
      request.then(
        () => {
          if (getState().answerQueue.entries.length > 0) void flush();
        },
        () => {
          const { tid, category, type } = answer;
          if (signedIn()) dispatch({ type: 'QUEUE_ANSWER', answer: { tid, answer: answer.answer, category, type } });
        },
      );
      return request;
    },
    flush,
    start() {
      let unsubscribe = () => undefined as void;
      let stopped = false;
      const stopWaiting = whenRestored(() => {
        if (stopped) return;
        void flush();
        unsubscribe = NetInfo.addEventListener((state) => {
          if (state.isConnected !== false) void flush();
        });
      });
      return () => {
        stopped = true;
        stopWaiting();
        unsubscribe();
      };
    },
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import type { DependencyList } from 'react';
import { isOk } from '../http/ApiReply';
import type { ApiReply } from '../http/ApiReply';
import { useReplyGuard } from './useReplyGuard';

/** Returned by a reply handler to leave the value as it was. */
export const keep: unique symbol = Symbol('keep');

export interface RequestSpec<R, T> {
  /** The value until a reply gives another. */
  initial: T;
  /** Sends the request; no promise means nothing is sent this time. */
  send: () => Promise<ApiReply<R>> | undefined;
  /** The value an "ok" reply gives; `keep` leaves it as it was. */
  onOk: (data: R, previous: T, reply: ApiReply<R>) => T | typeof keep;
  /** What a reply that is not "ok" does (a toast, say), and the value it leaves. */
  onRefused?: (reply: ApiReply<R>, previous: T) => T | typeof keep;
  /**
   * Which replies count. "latest" (the default): only the reply to the latest
   * request, and only while the component is mounted. "every": each reply in
   * the order it arrives, so the last to arrive wins even when it answers older
   * inputs; once the component is gone a reply still runs its handler (so a
   * toast still shows) but changes nothing.
   */
  replies?: 'latest' | 'every';
}

export interface RequestState<T> {
  value: T;
  /** True until the first reply, or the first request that ends without one; sending again does not set it back. */
  loading: boolean;
  /**
   * How the last request failed: the refused reply's message ("" when it has
   * none) or the error of a request that got no reply. An "ok" reply clears it.
   */
  failure: string | undefined;
  /** Sends the request again. */
  reload: () => void;
}

type Shown<T> = Omit<RequestState<T>, 'reload'>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A request that belongs to a screen: sent on mount and on each change of
 * `inputs`, and again on `reload`.
 */
export function useRequest<R, T>(spec: RequestSpec<R, T>, inputs: DependencyList): RequestState<T> {
  const [shown, setShown] = useState<Shown<T>>({ value: spec.initial, loading: true, failure: undefined });
  // The state as last applied: handlers of replies that arrive together each see the one before.
  const applied = useRef(shown);
  const latestSpec = useRef(spec);
  useEffect(() => {
    latestSpec.current = spec;
  });
  const guard = useReplyGuard();

  const run = useCallback(() => {
    const { send, replies = 'latest' } = latestSpec.current;
    const sent = send();
    if (!sent) return;
    const counts = replies === 'every' ? () => true : guard.renew();
    const apply = (next: (previous: Shown<T>) => Shown<T>) => {
      const state = next(applied.current);
      if (!guard.isMounted()) return;
      applied.current = state;
      setShown(state);
    };
    sent.then(
      (reply) => {
        if (!counts()) return;
        apply((previous) => {
          const { onOk, onRefused } = latestSpec.current;
          const ok = isOk(reply);
          let value: T | typeof keep = keep;
          if (ok) value = onOk(reply.data, previous.value, reply);
          else if (onRefused) value = onRefused(reply, previous.value);
          return {
            value: value === keep ? previous.value : value,
            loading: false,
            failure: ok ? undefined : (reply?.message ?? ''),
          };
        });
      },
      (error: unknown) => {
        if (!counts()) return;
        apply((previous) => ({ ...previous, loading: false, failure: errorText(error) }));
      },
    );
  }, [guard]);

  useEffect(() => {
    run();
    // The inputs are the caller's: a change of any of them sends the request again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);

  return { ...shown, reload: run };
}

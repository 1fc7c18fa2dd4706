import { useEffect, useRef, useState } from 'react';
import type { DependencyList } from 'react';
import type { ApiReply } from '../../foundation/http/ApiReply';

export interface LoaderState<T> {
  value: T;
  loading: boolean;
  /** The failure text, for the loaders that hand it to their screen. */
  message: string;
}

export interface LoaderSpec<R, T> {
  /** Sends the request; undefined means "do not send this time". */
  request: () => Promise<ApiReply<R>> | undefined;
  /** The value an "ok" reply gives; `keep` leaves the value as it was. */
  onOk: (data: R) => T | typeof keep;
  /** What a reply that is not "ok" does besides clearing the loading flag. */
  onRefused?: (reply: ApiReply<R>) => { message?: string } | void;
}

/** Returned by `onOk` to leave the value unchanged. */
export const keep: unique symbol = Symbol('keep');

/**
 * One request on mount and on each change of `inputs`, giving a value and a
 * loading flag. The flag starts true and is cleared by the first reply,
 * whatever it says; a request that ends without a reply clears it too, so no
 * screen waits for ever. Nothing is cancelled: the last reply to arrive wins.
 */
export function usePaperLoader<R, T>(initial: T, spec: LoaderSpec<R, T>, inputs: DependencyList): LoaderState<T> {
  const [state, setState] = useState<LoaderState<T>>({ value: initial, loading: true, message: '' });
  const specRef = useRef(spec);
  useEffect(() => {
    specRef.current = spec;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const { request, onOk, onRefused } = specRef.current;
    const sent = request();
    if (!sent) return;
    sent.then(
      (reply) => {
        // Side effects such as toasts happen even when the screen has gone.
        const ok = reply?.state === 'ok';
        const next = ok ? onOk(reply.data) : keep;
        const refused = ok ? undefined : onRefused?.(reply);
        if (!mounted.current) return;
        setState((prev) => ({
          value: next === keep ? prev.value : next,
          loading: false,
          message: refused?.message ?? prev.message,
        }));
      },
      () => {
        if (mounted.current) setState((prev) => ({ ...prev, loading: false }));
      },
    );
    // The inputs are the caller's: a change of any of them sends the request again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);

  return state;
}

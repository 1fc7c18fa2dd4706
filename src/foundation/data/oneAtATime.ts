import { useCallback, useEffect, useRef, useState } from 'react';
import { useReplyGuard } from './useReplyGuard';

/**
 * What a guarded action hands back: the promise of the request it sent, or
 * nothing when it sent none (a check stopped it), which leaves the way open.
 */
export type Sent = PromiseLike<unknown> | void;

export interface OneAtATimeOptions<A extends unknown[]> {
  /** Gives each key its own turn (a row's id, a question's id); without it there is one turn for all calls. */
  keyOf?: (...args: A) => unknown;
  /** Told when the first request goes out and when the last one out has ended. */
  onBusy?: (busy: boolean) => void;
}

/**
 * Wraps an action that sends a request, so that calls made while its request
 * is still out are dropped: a double tap sends once. The way opens again when
 * the request ends, whether it was answered or failed.
 */
export function oneAtATime<A extends unknown[]>(
  action: (...args: A) => Sent,
  { keyOf, onBusy }: OneAtATimeOptions<A> = {},
): (...args: A) => void {
  const out = new Set<unknown>();
  return (...args: A) => {
    const key = keyOf?.(...args);
    if (out.has(key)) return;
    const sent = action(...args);
    if (!sent) return;
    out.add(key);
    if (out.size === 1) onBusy?.(true);
    const done = () => {
      out.delete(key);
      if (out.size === 0) onBusy?.(false);
    };
    sent.then(done, done);
  };
}

/**
 * `oneAtATime` for a component: the handler to give the button (it always
 * runs the latest `action`) and whether its request is out.
 */
export function useOneAtATime<A extends unknown[]>(action: (...args: A) => Sent): [(...args: A) => void, boolean] {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const [busy, setBusy] = useState(false);
  const screen = useReplyGuard();
  const guarded = useRef<((...args: A) => void) | undefined>(undefined);
  const run = useCallback(
    (...args: A) => {
      guarded.current ??= oneAtATime((...given: A) => latest.current(...given), {
        onBusy: (value) => {
          if (screen.isMounted()) setBusy(value);
        },
      });
      guarded.current(...args);
    },
    [screen],
  );
  return [run, busy];
}

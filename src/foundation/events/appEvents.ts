import { useEffect, useRef } from 'react';

/** The app's own events and what each carries. */
export interface AppEventMap {
  /** A WeChat mini program has returned; listeners refresh the user. */
  isphone: { state: 'ok' };
  /** Another question became the visible page. */
  EXERCISE_ITEM_SWITCH: undefined;
}

export type AppEventName = keyof AppEventMap;
type Listener<N extends AppEventName> = (payload: AppEventMap[N]) => void;

const listeners = new Map<AppEventName, Set<Listener<AppEventName>>>();

type EmitArgs<N extends AppEventName> = AppEventMap[N] extends undefined ? [name: N] : [name: N, payload: AppEventMap[N]];

/** A small typed event bus inside the app. */
export const appEvents = {
  /** Adds a listener; the returned function removes it. */
  on<N extends AppEventName>(name: N, listener: Listener<N>): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    const entry = listener as Listener<AppEventName>;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  },
  /** Calls every listener of the event, in the order they were added. */
  emit<N extends AppEventName>(...args: EmitArgs<N>): void {
    const [name, payload] = args as [N, AppEventMap[N]];
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  },
};

/** Listens to an app event while the component is mounted. */
export function useAppEvent<N extends AppEventName>(name: N, listener: Listener<N>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => appEvents.on(name, (payload) => latest.current(payload)), [name]);
}

import type { ImageEventName, ImageEventsApi } from './types';

const listeners = new Map<ImageEventName, Set<() => void>>();

/** The browser has no iOS camera entry: its events come only from tests, through `imageEventsFake`. */
export const ImageEvents: ImageEventsApi = {
  addListener(name, listener) {
    const named = listeners.get(name) ?? new Set();
    named.add(listener);
    listeners.set(name, named);
    return { remove: () => named.delete(listener) };
  },
};

export const imageEventsFake = {
  /** Raises an event as the native side would. */
  emit(name: ImageEventName): void {
    [...(listeners.get(name) ?? [])].forEach((listener) => listener());
  },
  listenerCount: (name: ImageEventName): number => listeners.get(name)?.size ?? 0,
  reset(): void {
    listeners.clear();
  },
};
export type * from './types';

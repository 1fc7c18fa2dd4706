import type { ScreenShotEvent, Subscription } from './types';
import { ScreenShotCode } from './codes';

type Listener = (event: ScreenShotEvent) => void;

/**
 * The screenshot event's listeners. After the app itself stops the capture, the module's "stopped" that
 * follows is dropped: listeners would take it for the capture failing.
 */
export function createScreenShotEvents() {
  const listeners = new Set<Listener>();
  let ownStop = false;
  return {
    add(listener: Listener): Subscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    /** The app asked for a stop (true) or a start (false). */
    markOwnStop(stopping: boolean): void {
      ownStop = stopping;
    },
    emit(event: ScreenShotEvent): void {
      if (event.code === ScreenShotCode.stopped && ownStop) {
        ownStop = false;
        return;
      }
      [...listeners].forEach((listener) => listener(event));
    },
  };
}

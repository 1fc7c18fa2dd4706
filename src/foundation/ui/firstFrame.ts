import { useEffect, useState } from 'react';

let drawn = false;
let asked = false;
const waiting = new Set<() => void>();

/**
 * Calls `listener` once the app's first frame is on screen (at once when it already is). The frame is the one
 * after the first screen's commit: a frame callback runs just before it is drawn, and whatever the listener
 * changes is drawn in a later frame. Gives back the way to stop listening.
 */
export function afterFirstFrame(listener: () => void): () => void {
  if (drawn) {
    listener();
    return () => undefined;
  }
  waiting.add(listener);
  if (!asked) {
    asked = true;
    requestAnimationFrame(() => {
      drawn = true;
      const listeners = [...waiting];
      waiting.clear();
      listeners.forEach((call) => call());
    });
  }
  return () => {
    waiting.delete(listener);
  };
}

/** False while the app's first frame is not drawn yet, true from then on (for pieces mounted later, at once). */
export function useFirstFrameDrawn(): boolean {
  const [done, setDone] = useState(drawn);
  useEffect(() => (done ? undefined : afterFirstFrame(() => setDone(true))), [done]);
  return done;
}

type IdleScheduler = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the app has drawn its first screen and has a quiet moment: after `delayMs`, at the next idle
 * period (or at once where the platform has no idle callback). Gives back the way to call it off.
 */
export function whenIdle(task: () => void, delayMs = 500): () => void {
  const scheduler = globalThis as IdleScheduler;
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (scheduler.requestIdleCallback) idle = scheduler.requestIdleCallback(task, { timeout: 2000 });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) scheduler.cancelIdleCallback?.(idle);
  };
}

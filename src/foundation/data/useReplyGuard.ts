import { useEffect, useState } from 'react';

/**
 * Tells whether a reply (or any answer that comes later) still belongs on the
 * screen. Each request takes a check when it is sent; the check says no once
 * the component has unmounted or a newer round has been started.
 */
export interface ReplyGuard {
  /** Starts a new round: answers to everything sent before it are dropped. Returns the check for a request sent now. */
  renew(): () => boolean;
  /** The check for a request sent now, in the current round. */
  current(): () => boolean;
  /** True while the component is mounted. */
  isMounted(): boolean;
}

class Guard implements ReplyGuard {
  private round = 0;
  private mounted = true;

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  renew = (): (() => boolean) => {
    this.round += 1;
    return this.current();
  };

  current = (): (() => boolean) => {
    const round = this.round;
    return () => this.mounted && round === this.round;
  };

  isMounted = (): boolean => this.mounted;
}

/** One guard for the life of the component. */
export function useReplyGuard(): ReplyGuard {
  const [guard] = useState(() => new Guard());
  useEffect(() => {
    guard.setMounted(true);
    return () => guard.setMounted(false);
  }, [guard]);
  return guard;
}

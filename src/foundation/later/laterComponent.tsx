import { createElement, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import type { LaterSlot } from './laterSlot';

/**
 * A component from a slot of the later pieces: drawn in place at once when the later module is in, else nothing
 * until it is. A load that fails is thrown where the component is drawn, for the error boundary around it to
 * show; the next drawing of it tries again.
 */
export function laterComponent<P extends object>(slot: LaterSlot<ComponentType<P>>): ComponentType<P> {
  return function LaterComponent(props: P) {
    const Component = slot.now();
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setLoaded] = useState(false);

    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      slot.load().then(
        () => live && setLoaded(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Component]);

    if (failure) throw failure.error;
    return Component ? createElement(Component, props) : null;
  };
}

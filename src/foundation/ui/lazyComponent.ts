import { createElement } from 'react';
import type { ComponentType } from 'react';

/**
 * A component that requires its module the first time it is drawn, not when the module using it is
 * evaluated: `load` is `() => (require('./Heavy') as typeof import('./Heavy')).default`. The module is evaluated
 * once and drawn in place at once, so nothing shows in between.
 */
export function lazyComponent<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  return function LazyComponent(props: P) {
    return createElement(load(), props);
  };
}

import { titled, ownHeader, noSwipe } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';

/**
 * The practice session.
 * Each route's header and options; the screens behind them are in screens.ts.
 */
export const practiceRoutes = {
  stack: {
    Exercise: { ...ownHeader('练习'), ...noSwipe },
  },
  dev: {
    DevQuestions: titled('题型一览'),
  },
} satisfies RouteList;

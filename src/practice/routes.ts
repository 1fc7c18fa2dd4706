/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */
import { noSwipe, ownHeader, titled } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';

/** The practice session. */
export const practiceRoutes = {
  stack: {
    Exercise: {
      getComponent: () => (require('./exercise/ExerciseScreen') as typeof import('./exercise/ExerciseScreen')).default,
      options: { ...ownHeader('练习'), ...noSwipe },
    },
  },
  dev: {
    DevQuestions: {
      getComponent: () => (require('./dev/QuestionGalleryScreen') as typeof import('./dev/QuestionGalleryScreen')).default,
      options: titled('题型一览'),
    },
  },
} satisfies RouteList;

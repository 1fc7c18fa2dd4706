import { noSwipe, ownHeader, titled } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';
import QuestionGalleryScreen from './dev/QuestionGalleryScreen';
import ExerciseScreen from './exercise/ExerciseScreen';

/** The practice session. */
export const practiceRoutes = {
  stack: {
    Exercise: { component: ExerciseScreen, options: { ...ownHeader('练习'), ...noSwipe } },
  },
  dev: {
    DevQuestions: { component: QuestionGalleryScreen, options: titled('题型一览') },
  },
} satisfies RouteList;

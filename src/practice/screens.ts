/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */
import type { ScreenList } from '../foundation/navigation/routeEntry';

/** The screens behind the routes of routes.ts, in the later pieces. */
export const practiceScreens = {
  stack: {
    Exercise: { getComponent: () => (require('./exercise/ExerciseScreen') as typeof import('./exercise/ExerciseScreen')).default },
  },
  dev: {
    DevQuestions: { getComponent: () => (require('./dev/QuestionGalleryScreen') as typeof import('./dev/QuestionGalleryScreen')).default },
  },
} satisfies ScreenList;

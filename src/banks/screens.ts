/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */
import type { ScreenList } from '../foundation/navigation/routeEntry';

/** The screens behind the routes of routes.ts, in the later pieces. */
export const banksScreens = {
  stack: {
    QuestionDetailPage: { getComponent: () => (require('./bankHome/QuestionDetailPage') as typeof import('./bankHome/QuestionDetailPage')).default },
    ChapterPracticePage: { getComponent: () => (require('./practiceEntry/ChapterPracticePage') as typeof import('./practiceEntry/ChapterPracticePage')).default },
    PracticeByTypePage: { getComponent: () => (require('./practiceEntry/PracticeByTypePage') as typeof import('./practiceEntry/PracticeByTypePage')).default },
    PracticeTestPage: { getComponent: () => (require('./practiceEntry/PracticeTestPage') as typeof import('./practiceEntry/PracticeTestPage')).default },
    Tilist: { getComponent: () => (require('./favourites/Tilist') as typeof import('./favourites/Tilist')).default },
    PracticeSearchPage: { getComponent: () => (require('./search/PracticeSearchPage') as typeof import('./search/PracticeSearchPage')).default },
    MyNotePage: { getComponent: () => (require('./notes/MyNotePage') as typeof import('./notes/MyNotePage')).default },
    PracticeGradePage: { getComponent: () => (require('./practiceEntry/PracticeGradePage') as typeof import('./practiceEntry/PracticeGradePage')).default },
    CollectBook: { getComponent: () => (require('./collectBook/CollectBook') as typeof import('./collectBook/CollectBook')).default },
    PracticeWrongCausePage: { getComponent: () => (require('./practiceEntry/PracticeWrongCausePage') as typeof import('./practiceEntry/PracticeWrongCausePage')).default },
    QuestionExportPage: { getComponent: () => (require('./export/QuestionExportPage') as typeof import('./export/QuestionExportPage')).default },
    CollectBookAddSuccessPage: { getComponent: () =>
        (require('./collectBook/CollectBookAddSuccessPage') as typeof import('./collectBook/CollectBookAddSuccessPage')).default },
    MyClass: { getComponent: () => (require('./classes/MyClass') as typeof import('./classes/MyClass')).default },
    AddClass: { getComponent: () => (require('./classes/AddClass') as typeof import('./classes/AddClass')).default },
    ClassDetail: { getComponent: () => (require('./classes/ClassDetail') as typeof import('./classes/ClassDetail')).default },
    ChooseQuestion: { getComponent: () => (require('./classes/ChooseQuestion') as typeof import('./classes/ChooseQuestion')).default },
    JoinClass: { getComponent: () => (require('./classes/JoinClass') as typeof import('./classes/JoinClass')).default },
    JoinClassDetail: { getComponent: () => (require('./classes/JoinClassDetail') as typeof import('./classes/JoinClassDetail')).default },
    GuideBuy: { getComponent: () => (require('./guideBuy/GuideBuy') as typeof import('./guideBuy/GuideBuy')).default },
    SetPaper: { getComponent: () => (require('./bankSettings/SetPaper') as typeof import('./bankSettings/SetPaper')).default },
    WorldExl: { getComponent: () => (require('./export/WorldExl') as typeof import('./export/WorldExl')).default },
  },
  tabs: {
    Classify: { getComponent: () => (require('./discover/ClassifyTab') as typeof import('./discover/ClassifyTab')).default },
    Practice: { getComponent: () => (require('./practiceTab/TabPractice') as typeof import('./practiceTab/TabPractice')).default },
  },
} satisfies ScreenList;

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */
import { noSwipe, none, titled, ownHeader } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';

/** The Practice and Discover tabs, bank pages, wrong-question books and classes. */
export const banksRoutes = {
  stack: {
    QuestionDetailPage: {
      getComponent: () => (require('./bankHome/QuestionDetailPage') as typeof import('./bankHome/QuestionDetailPage')).default,
      options: ownHeader('题库详情'),
    },
    ChapterPracticePage: {
      getComponent: () => (require('./practiceEntry/ChapterPracticePage') as typeof import('./practiceEntry/ChapterPracticePage')).default,
      options: titled('章节练习'),
    },
    PracticeByTypePage: {
      getComponent: () => (require('./practiceEntry/PracticeByTypePage') as typeof import('./practiceEntry/PracticeByTypePage')).default,
      options: titled('题型练习'),
    },
    PracticeTestPage: {
      getComponent: () => (require('./practiceEntry/PracticeTestPage') as typeof import('./practiceEntry/PracticeTestPage')).default,
      options: titled('模拟考试'),
    },
    Tilist: {
      getComponent: () => (require('./favourites/Tilist') as typeof import('./favourites/Tilist')).default,
      options: titled('题目'),
    },
    PracticeSearchPage: {
      getComponent: () => (require('./search/PracticeSearchPage') as typeof import('./search/PracticeSearchPage')).default,
      options: none,
    },
    MyNotePage: {
      getComponent: () => (require('./notes/MyNotePage') as typeof import('./notes/MyNotePage')).default,
      options: titled('我的笔记'),
    },
    PracticeGradePage: {
      getComponent: () => (require('./practiceEntry/PracticeGradePage') as typeof import('./practiceEntry/PracticeGradePage')).default,
      options: none,
    },
    CollectBook: {
      getComponent: () => (require('./collectBook/CollectBook') as typeof import('./collectBook/CollectBook')).default,
      options: { ...titled('添加错题'), ...noSwipe },
    },
    PracticeWrongCausePage: {
      getComponent: () => (require('./practiceEntry/PracticeWrongCausePage') as typeof import('./practiceEntry/PracticeWrongCausePage')).default,
      options: titled('错因归纳'),
    },
    QuestionExportPage: {
      getComponent: () => (require('./export/QuestionExportPage') as typeof import('./export/QuestionExportPage')).default,
      options: titled('导出'),
    },
    CollectBookAddSuccessPage: {
      getComponent: () =>
        (require('./collectBook/CollectBookAddSuccessPage') as typeof import('./collectBook/CollectBookAddSuccessPage')).default,
      options: titled('创建成功'),
    },
    MyClass: {
      getComponent: () => (require('./classes/MyClass') as typeof import('./classes/MyClass')).default,
      options: titled('我的班级'),
    },
    AddClass: {
      getComponent: () => (require('./classes/AddClass') as typeof import('./classes/AddClass')).default,
      options: titled('创建班级'),
    },
    ClassDetail: {
      getComponent: () => (require('./classes/ClassDetail') as typeof import('./classes/ClassDetail')).default,
      options: ownHeader('班级详情'),
    },
    ChooseQuestion: {
      getComponent: () => (require('./classes/ChooseQuestion') as typeof import('./classes/ChooseQuestion')).default,
      options: ownHeader('选择题库'),
    },
    JoinClass: {
      getComponent: () => (require('./classes/JoinClass') as typeof import('./classes/JoinClass')).default,
      options: titled('加入班级'),
    },
    JoinClassDetail: {
      getComponent: () => (require('./classes/JoinClassDetail') as typeof import('./classes/JoinClassDetail')).default,
      options: titled('我的班级'),
    },
    GuideBuy: {
      getComponent: () => (require('./guideBuy/GuideBuy') as typeof import('./guideBuy/GuideBuy')).default,
      options: titled('人工导题服务'),
    },
    SetPaper: {
      getComponent: () => (require('./bankSettings/SetPaper') as typeof import('./bankSettings/SetPaper')).default,
      options: titled('题库设置'),
    },
    WorldExl: {
      getComponent: () => (require('./export/WorldExl') as typeof import('./export/WorldExl')).default,
      options: titled('预览'),
    },
  },
  tabs: {
    Classify: {
      getComponent: () => (require('./discover/ClassifyTab') as typeof import('./discover/ClassifyTab')).default,
    },
    Practice: {
      getComponent: () => (require('./practiceTab/TabPractice') as typeof import('./practiceTab/TabPractice')).default,
    },
  },
} satisfies RouteList;

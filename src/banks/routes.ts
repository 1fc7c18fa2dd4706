import PlaceholderScreen from '../foundation/navigation/PlaceholderScreen';
import { noSwipe, none, titled, ownHeader } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';
import QuestionDetailPage from './bankHome/QuestionDetailPage';
import TabPractice from './practiceTab/TabPractice';

/** The Practice and Discover tabs, bank pages, wrong-question books and classes. */
export const banksRoutes = {
  stack: {
    QuestionDetailPage: { component: QuestionDetailPage, options: ownHeader('题库详情') },
    ChapterPracticePage: { component: PlaceholderScreen, options: titled('章节练习') },
    PracticeByTypePage: { component: PlaceholderScreen, options: titled('题型练习') },
    PracticeTestPage: { component: PlaceholderScreen, options: titled('模拟考试') },
    Tilist: { component: PlaceholderScreen, options: titled('题目') },
    PracticeSearchPage: { component: PlaceholderScreen, options: none },
    MyNotePage: { component: PlaceholderScreen, options: titled('我的笔记') },
    PracticeGradePage: { component: PlaceholderScreen, options: none },
    CollectBook: { component: PlaceholderScreen, options: { headerShown: true, ...noSwipe } },
    PracticeWrongCausePage: { component: PlaceholderScreen, options: titled('错因归纳') },
    QuestionExportPage: { component: PlaceholderScreen, options: titled('导出') },
    CollectBookAddSuccessPage: { component: PlaceholderScreen, options: titled('创建成功') },
    MyClass: { component: PlaceholderScreen, options: titled('我的班级') },
    AddClass: { component: PlaceholderScreen, options: titled('创建班级') },
    ClassDetail: { component: PlaceholderScreen, options: none },
    ChooseQuestion: { component: PlaceholderScreen, options: none },
    JoinClass: { component: PlaceholderScreen, options: titled('加入班级') },
    JoinClassDetail: { component: PlaceholderScreen, options: titled('我的班级') },
    GuideBuy: { component: PlaceholderScreen, options: titled('人工导题服务') },
    SetPaper: { component: PlaceholderScreen, options: titled('题库设置') },
    WorldExl: { component: PlaceholderScreen, options: titled('预览') },
  },
  tabs: {
    Classify: { component: PlaceholderScreen },
    Practice: { component: TabPractice },
  },
} satisfies RouteList;

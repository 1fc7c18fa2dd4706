import { none, titled, ownHeader, noSwipe } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';

/**
 * The Practice and Discover tabs, bank pages, wrong-question books and classes.
 * Each route's header and options; the screens behind them are in screens.ts.
 */
export const banksRoutes = {
  stack: {
    QuestionDetailPage: ownHeader('题库详情'),
    ChapterPracticePage: titled('章节练习'),
    PracticeByTypePage: titled('题型练习'),
    PracticeTestPage: titled('模拟考试'),
    Tilist: titled('题目'),
    PracticeSearchPage: none,
    MyNotePage: titled('我的笔记'),
    PracticeGradePage: none,
    CollectBook: { ...titled('添加错题'), ...noSwipe },
    PracticeWrongCausePage: titled('错因归纳'),
    QuestionExportPage: titled('导出'),
    CollectBookAddSuccessPage: titled('创建成功'),
    MyClass: titled('我的班级'),
    AddClass: titled('创建班级'),
    ClassDetail: ownHeader('班级详情'),
    ChooseQuestion: ownHeader('选择题库'),
    JoinClass: titled('加入班级'),
    JoinClassDetail: titled('我的班级'),
    GuideBuy: titled('人工导题服务'),
    SetPaper: titled('题库设置'),
    WorldExl: titled('预览'),
  },
} satisfies RouteList;

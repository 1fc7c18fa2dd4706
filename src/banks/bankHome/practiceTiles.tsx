/*
 * Describes the practice-mode tiles of a bank's page as data and holds the one path by which a tap
 * runs them. Each tile states its conditions (login, a flag of the detail) and an open action;
 * pressTile checks the conditions in a fixed order and only then calls open with the detail and
 * the page's context. Because of that, the open actions check nothing themselves and must be
 * reached through pressTile. startPractice is a separate entry that shares the question test and
 * the start values with the first tile.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { settings } from '../../foundation/config/settings';
import { isLogin } from '../../foundation/login/isLogin';
import { navigate } from '../../foundation/navigation/navigationRef';
import { PracticeType } from '../../foundation/navigation/practiceType';
import type { ExerciseParams } from '../../foundation/navigation/routes';
import { toast } from '../../foundation/ui/toast';
import type { PreviewQuestion } from '../data/PaperDataLoaders';
import ClearHistoryDialog from '../../practice/dialogs/ClearHistoryDialog';
import { isSet } from './paperDetail';
import type { PaperDetail } from './paperDetail';

/** What a tile needs from the page around it. */
export interface TileContext {
  /**
   * Questions the page has already loaded; the search tile hands them to its page.
   */
  previewList: PreviewQuestion[];
  /**
   * Lets a tile show a dialog on the current page instead of navigating away.
   */
  showDialog: (content: ReactNode) => void;
  openUrl: (url: string) => void;
}

/**
 * Limits a tile's test to these keys of PaperDetail, so detail[flag] in pressTile is checked by
 * the compiler.
 */
type Flag = 'vornClick' | 'wrongClick' | 'followClick' | 'challengeClick';

export interface PracticeTile {
  title: string;
  picture: ImageSourcePropType;
  /** A user must be logged in first; Login opens otherwise. */
  login: boolean;
  /** The flag of the detail that must be set, and the toast when it is not. */
  test?: { flag: Flag; message: string };
  /**
   * Runs after the checks have passed, so the detail is present here. Tiles that need nothing from
   * the page leave the context out.
   */
  open: (detail: PaperDetail, context: TileContext) => void;
}

const NO_QUESTIONS = '题库里没有题目!';
/**
 * Without `as const` the flag would widen to string and no longer fit Flag in the tiles that share
 * this object.
 */
const hasQuestions = { flag: 'vornClick', message: NO_QUESTIONS } as const;

/** In-order practice from the bank's own start values. */
export function inOrderParams(detail: PaperDetail): ExerciseParams {
  // Shared by the first tile and startPractice, so both open the exercise with identical values.
  // Optional fields missing from the detail are passed on as undefined.
  return {
    paperId: detail.paperId,
    practiceType: PracticeType.inOrder,
    chapterId: detail.chapterId,
    tiType: detail.tiType,
    wrongNum: detail.wrongNum,
    correctNum: detail.correctNum,
    vornAdInfo: detail.vornAdInfo,
  };
}

/**
 * Metro resolves images while bundling, so each require needs a literal path; a path put together
 * at run time would not work.
 */
const pic = {
  order: require('../../images/classicly/exercise_by_order.png'),
  random: require('../../images/classicly/exercise_by_random.png'),
  classily: require('../../images/classicly/exercise_by_classily.png'),
  section: require('../../images/classicly/exercise_by_section.png'),
  error: require('../../images/classicly/exercise_by_error.png'),
  favourite: require('../../images/classicly/exercise_by_favourite.png'),
  search: require('../../images/classicly/question_detail_search.png'),
  clear: require('../../images/classicly/clear_this_chapter.png'),
  test: require('../../images/classicly/question_practice_test.png'),
  grade: require('../../images/classicly/question_practice_test_grade.png'),
  wrongList: require('../../images/classicly/exercise_by_wrong_list.png'),
  export: require('../../images/classicly/question_export.png'),
  notes: require('../../images/classicly/question_biji.png'),
  reminder: require('../../images/classicly/question_reminder.png'),
};

/** The first block of practice-mode tiles. */
export const FIRST_TILES: readonly PracticeTile[] = [
  {
    title: '顺序练习',
    picture: pic.order,
    login: true,
    test: hasQuestions,
    open: (d) => navigate('Exercise', inOrderParams(d)),
  },
  {
    title: '随机练习',
    picture: pic.random,
    login: true,
    test: hasQuestions,
    // Unlike inOrderParams, this leaves out wrongNum and correctNum.
    open: (d) =>
      navigate('Exercise', {
        paperId: d.paperId,
        practiceType: PracticeType.random,
        chapterId: d.chapterId,
        tiType: d.tiType,
        vornAdInfo: d.vornAdInfo,
      }),
  },
  {
    title: '题型练习',
    picture: pic.classily,
    login: true,
    test: hasQuestions,
    open: (d) => navigate('PracticeByTypePage', { paperId: d.paperId }),
  },
  {
    title: '章节练习',
    picture: pic.section,
    login: true,
    // There is no flag test here: the chapter page opens even when vornClick is unset.
    open: (d) => navigate('ChapterPracticePage', { paperId: d.paperId }),
  },
  {
    title: '错题练习',
    picture: pic.error,
    login: true,
    test: { flag: 'wrongClick', message: '暂无错题，请先练习!' },
    // Gated by wrongClick, not vornClick: a bank with questions but no wrong ones shows this
    // tile's own toast. Neither the counts nor vornAdInfo are passed.
    open: (d) => navigate('Exercise', { paperId: d.paperId, practiceType: PracticeType.wrongQuestions, chapterId: d.chapterId, tiType: d.tiType }),
  },
  {
    title: '收藏练习',
    picture: pic.favourite,
    login: true,
    test: { flag: 'followClick', message: '暂无收藏，请先练习!' },
    open: (d) => navigate('Exercise', { paperId: d.paperId, practiceType: PracticeType.favourites, chapterId: d.chapterId, tiType: d.tiType }),
  },
  {
    title: '搜索本题库',
    picture: pic.search,
    login: false,
    // Open to users who are not logged in, though pressTile still needs the detail for the bank's
    // id.
    open: (d, c) => navigate('PracticeSearchPage', { paperId: d.paperId, previewList: c.previewList }),
  },
  {
    title: '清空学习记录',
    picture: pic.clear,
    login: true,
    // Stays on the page: the dialog element goes to the context, which shows it.
    open: (d, c) => c.showDialog(<ClearHistoryDialog paperId={d.paperId} />),
  },
];

/** The second block of tiles. */
export const SECOND_TILES: readonly PracticeTile[] = [
  {
    title: '模拟考试',
    picture: pic.test,
    login: true,
    test: { flag: 'challengeClick', message: '本题库不支持模拟考试!' },
    open: (d) => navigate('PracticeTestPage', { paperId: d.paperId }),
  },
  {
    title: '成绩',
    picture: pic.grade,
    login: true,
    open: (d) => navigate('PracticeGradePage', { paperId: d.paperId }),
  },
  {
    title: '错因归纳',
    picture: pic.wrongList,
    login: true,
    open: (d) => navigate('PracticeWrongCausePage', { paperId: d.paperId }),
  },
  {
    title: '导出word',
    picture: pic.export,
    login: true,
    open: (d) => navigate('QuestionExportPage', { paperId: d.paperId }),
  },
  {
    title: '我的笔记',
    picture: pic.notes,
    login: true,
    test: hasQuestions,
    // Passes the in-order type and both counts but not vornAdInfo, so inOrderParams is not reused
    // here.
    open: (d) =>
      navigate('MyNotePage', {
        paperId: d.paperId,
        practiceType: PracticeType.inOrder,
        chapterId: d.chapterId,
        tiType: d.tiType,
        wrongNum: d.wrongNum,
        correctNum: d.correctNum,
      }),
  },
  {
    title: '刷题提醒',
    picture: pic.reminder,
    login: false,
    // Uses nothing of the bank, yet a tap still does nothing until the detail has arrived, since
    // pressTile checks that first.
    open: (_d, c) => c.openUrl(settings.bankReminderUrl),
  },
];

/**
 * A tap on a tile. Until the bank's detail has arrived there is no bank to
 * act on, so nothing happens; then the login check, then the tile's test.
 */
export function pressTile(tile: PracticeTile, detail: PaperDetail | undefined, context: TileContext): void {
  if (!detail) return;
  // Login comes before the flag test, so a logged-out user is sent to Login and does not see a
  // toast about missing questions.
  if (tile.login && !isLogin(true)) return;
  // With wrongClick at 0, isSet gives false, the tile's message is shown and open is not called;
  // with 1 the tap goes through. A tile without a test skips this step.
  if (tile.test && !isSet(detail[tile.test.flag])) {
    toast(tile.test.message);
    return;
  }
  tile.open(detail, context);
}

/** "开始练习": in-order practice like the first tile, without the login check. */
export function startPractice(detail: PaperDetail | undefined): void {
  if (!detail) return;
  // The same flag and message as hasQuestions, checked here because this entry does not pass
  // through pressTile.
  if (!isSet(detail.vornClick)) {
    toast(NO_QUESTIONS);
    return;
  }
  navigate('Exercise', inOrderParams(detail));
}

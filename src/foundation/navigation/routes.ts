/*
 * Declares which routes exist and what parameters each one takes. Stack, tab and development
 * routes have separate lists, which are joined into the name and parameter types that `navigate`
 * and `replace` check their calls against. Nearly all of it exists at compile time only; at run
 * time `isTabName` lets `navigate` tell a tab, which is selected inside its host route, from a
 * route opened on the stack.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PhotoMode } from '../config/AppConfig';
import type { PracticePromptRecord } from './PracticePromptRecord';
import type { PracticeType } from './practiceType';

/** Ids arrive from the server as numbers or texts; both are passed on as they came. */
export type EntityId = string | number;

/**
 * Just `paperId` is required. The field that a `practiceType` depends on is not enforced by the
 * type: `byChapter` goes with `chapterId`, `byQuestionType` with `tiType` and `byWrongCause` with
 * `causeId`, so the caller must pair them.
 */
export interface ExerciseParams {
  paperId: EntityId;
  practiceType?: PracticeType;
  chapterId?: EntityId;
  tid?: EntityId;
  tiType?: number;
  examine?: boolean;
  causeId?: EntityId;
  wrongNum?: number;
  correctNum?: number;
  vornAdInfo?: PracticePromptRecord;
}

/**
 * These functions travel inside route parameters. Functions cannot be serialised, so a navigation
 * state that holds them cannot be saved and restored whole.
 */
export interface CropCallbacks {
  onSuccess?: (result: unknown) => void;
  onFail?: (error?: unknown) => void;
}

/** What a search looks for: a typed text, a photo or a recording. */
export enum SearchType {
  text = 1,
  photo = 2,
  voice = 3,
}

export type TabParamList = {
  Home: undefined;
  Classify: undefined;
  Search: undefined;
  Practice: { defaultIndex?: number } | undefined;
  Mine: undefined;
};

export type TabName = keyof TabParamList;

/**
 * An entry that admits `undefined` makes the parameters optional in `navigate`: `navigate('Scan')`
 * compiles, while `navigate('Web')` without a `url` does not.
 */
export type RootStackParamList = {
  /**
   * Takes the same parameters as `Tabs`, because this route may draw the tabs itself and is then
   * sent the tab to select.
   */
  IsShowUserAgreement: NavigatorScreenParams<TabParamList> | undefined;
  InitApp: undefined;
  Login: undefined;
  Phone_login: undefined;
  Exercise: ExerciseParams;
  Web: { url: string };
  VueViewPage: undefined;
  CameraPage: ({ photoModeValue: PhotoMode } & CropCallbacks) | undefined;
  /**
   * Two shapes: a crop with a photo mode and optional callbacks, or a screenshot marked by `from`,
   * which has neither.
   */
  CropperPage:
    | ({ imagePath: string; imageWidth: number; imageHeight: number; photoMode: PhotoMode } & CropCallbacks)
    | { imagePath: string; imageWidth: number; imageHeight: number; from: 'SCREEN_SHOT' };
  SearchPage: { search?: string; refreshTime?: number } | undefined;
  SearchResultPage: { searchKey: string; searchType: SearchType; searchUrl?: string };
  VoiceSearchPage: undefined;
  QuickSearchSetting: undefined;
  QuickSearchGif: undefined;
  PZImagePicker: undefined;
  QuestionDetailPage: { category: EntityId };
  ChapterPracticePage: { paperId: EntityId };
  PracticeByTypePage: { paperId: EntityId };
  PracticeTestPage: { paperId: EntityId };
  Tilist: undefined;
  Setsearch: undefined;
  Task: undefined;
  Setting: undefined;
  Cancel: undefined;
  Aboutus: undefined;
  PracticeSearchPage: { paperId: EntityId; previewList?: unknown[] };
  MyNotePage: {
    paperId: EntityId;
    practiceType?: PracticeType;
    chapterId?: EntityId;
    tiType?: number;
    wrongNum?: number;
    correctNum?: number;
  };
  PracticeGradePage: { paperId: EntityId };
  /**
   * To open a tab with its own parameters, nest them: `{ screen: 'Practice', params: {
   * defaultIndex: 1 } }`.
   */
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Scan: undefined;
  ScanLogin: { url: string };
  TiDetails: { tid: EntityId; title?: string };
  Adult: undefined;
  CollectBook: { shareUri?: { uri: string } } | undefined;
  PracticeWrongCausePage: { paperId: EntityId };
  QuestionExportPage: { paperId: EntityId };
  CollectBookAddSuccessPage: { resetInput?: () => void } | undefined;
  MyClass: { refreshTime?: number } | undefined;
  AddClass: { onRefresh?: () => void } | undefined;
  ClassDetail: { classId: string };
  ChooseQuestion: { classId: string; onRefresh?: () => void };
  JoinClass: undefined;
  JoinClassDetail: { classId: string };
  /** `goback`, when set (true or 1), closes the screen below too after a payment. */
  GuideBuy: { id: EntityId; price?: number | string; goback?: boolean | number };
  SetPaper: { id: EntityId; name?: string; open?: number | boolean; des?: string; price?: number | string };
  UseSetting: undefined;
  SetNick: undefined;
  WorldExl: { url: string; name: string; type: 'docx' | 'xlsx' };
  NoTieteWeb: { url: string; title?: string };
  TaskShare: { taskId?: EntityId } | undefined;
};

/** Development screens, registered in development builds and in the web preview. */
export type DevParamList = {
  DevUiKit: undefined;
  DevQuestions: undefined;
};

export type StackRouteName = keyof RootStackParamList;
export type AppRouteName = StackRouteName | TabName | keyof DevParamList;
/** Parameters of any route the app can open by name: stack routes and tabs. */
export type AppParamList = RootStackParamList & TabParamList & DevParamList;

/**
 * Kept by hand beside `TabParamList`. A wrong name is a compile error but a missing one is not:
 * `isTabName` would answer false and `navigate` would treat that tab as a stacked route.
 */
export const TAB_NAMES: readonly TabName[] = ['Home', 'Classify', 'Search', 'Practice', 'Mine'];

/**
 * Matches the whole name, case included: "Search" is a tab, "SearchPage" is not. The cast is
 * needed because `includes` on a `TabName` list would refuse a plain string.
 */
export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/**
 * Gives React Navigation's hooks these routes as their default types. Tab names are not in the
 * merged list.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, DevParamList {}
  }
}

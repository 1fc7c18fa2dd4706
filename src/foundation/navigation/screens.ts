/*
 * Maps route names to the components that draw them, in three tables: `RootStack` reads the stack
 * and development ones, `TabNavigator` the tab one. Each table is a `Record` over its name type,
 * so a route without a component, or a component under an unknown name, does not compile.
 * `IsShowUserAgreement` and `Tabs` are excluded because `RootStack` resolves them itself. The
 * imports are static, so loading this module also loads each screen module named here. To replace
 * a placeholder, change its entry; the route's header options stay in `ROUTES`.
 */
import type { ComponentType } from 'react';
import PlaceholderScreen from './PlaceholderScreen';
import UiKitScreen from '../dev/UiKitScreen';
import LoginScreen from '../login/LoginScreen';
import PhoneLoginScreen from '../login/PhoneLoginScreen';
import QuestionGalleryScreen from '../../practice/dev/QuestionGalleryScreen';
import ExerciseScreen from '../../practice/exercise/ExerciseScreen';
import Web from '../web/Web';
import NoTieteWeb from '../web/NoTieteWeb';
import SearchTab from '../../search/tab/SearchTab';
import SearchPage from '../../search/page/SearchPage';
import SearchResultPage from '../../search/results/SearchResultPage';
import TiDetails from '../../search/detail/TiDetails';
import QuestionDetailPage from '../../banks/bankHome/QuestionDetailPage';
import TabPractice from '../../banks/practiceTab/TabPractice';
import type { DevParamList, StackRouteName, TabName } from './routes';

/**
 * The screen behind each route. Screens that are not built yet show their
 * route's name.
 */
export const stackScreens: Record<Exclude<StackRouteName, 'IsShowUserAgreement' | 'Tabs'>, ComponentType> = {
  InitApp: PlaceholderScreen,
  Login: LoginScreen,
  Phone_login: PhoneLoginScreen,
  Exercise: ExerciseScreen,
  Web,
  VueViewPage: PlaceholderScreen,
  CameraPage: PlaceholderScreen,
  CropperPage: PlaceholderScreen,
  SearchPage,
  SearchResultPage,
  VoiceSearchPage: PlaceholderScreen,
  QuickSearchSetting: PlaceholderScreen,
  QuickSearchGif: PlaceholderScreen,
  PZImagePicker: PlaceholderScreen,
  QuestionDetailPage,
  ChapterPracticePage: PlaceholderScreen,
  PracticeByTypePage: PlaceholderScreen,
  PracticeTestPage: PlaceholderScreen,
  Tilist: PlaceholderScreen,
  Setsearch: PlaceholderScreen,
  Task: PlaceholderScreen,
  Setting: PlaceholderScreen,
  Cancel: PlaceholderScreen,
  Aboutus: PlaceholderScreen,
  PracticeSearchPage: PlaceholderScreen,
  MyNotePage: PlaceholderScreen,
  PracticeGradePage: PlaceholderScreen,
  Scan: PlaceholderScreen,
  ScanLogin: PlaceholderScreen,
  TiDetails,
  Adult: PlaceholderScreen,
  CollectBook: PlaceholderScreen,
  PracticeWrongCausePage: PlaceholderScreen,
  QuestionExportPage: PlaceholderScreen,
  CollectBookAddSuccessPage: PlaceholderScreen,
  MyClass: PlaceholderScreen,
  AddClass: PlaceholderScreen,
  ClassDetail: PlaceholderScreen,
  ChooseQuestion: PlaceholderScreen,
  JoinClass: PlaceholderScreen,
  JoinClassDetail: PlaceholderScreen,
  GuideBuy: PlaceholderScreen,
  SetPaper: PlaceholderScreen,
  UseSetting: PlaceholderScreen,
  SetNick: PlaceholderScreen,
  WorldExl: PlaceholderScreen,
  NoTieteWeb,
  TaskShare: PlaceholderScreen,
};

/**
 * Looked up by the names in `TABS`, which alone decides the bar's order, so the order here has no
 * effect. `Search` is the tab inside the bar, while `SearchPage` above is a separate screen
 * stacked over the tabs.
 */
export const tabScreens: Record<TabName, ComponentType> = {
  Home: PlaceholderScreen,
  Classify: PlaceholderScreen,
  Search: SearchTab,
  Practice: TabPractice,
  Mine: PlaceholderScreen,
};

/** Screens for developers to look at shared pieces in the web preview. */
export const devScreens: Record<keyof DevParamList, ComponentType> = {
  DevUiKit: UiKitScreen,
  DevQuestions: QuestionGalleryScreen,
};

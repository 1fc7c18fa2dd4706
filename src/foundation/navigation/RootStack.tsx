/*
 * Builds the app's single root stack from the `ROUTES` table. Each row gives a route's name and
 * header options, `screenFor` finds its component, and the stack starts at `IsShowUserAgreement`.
 * Mounting the container fills `navigationRef`, through which code outside React navigates;
 * `onReady` then checks the web address for a development screen. On iOS an effect also keeps a
 * listener for image crop actions for as long as the stack is mounted.
 */
import { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import NavigationLeftView from '../ui/NavigationLeftView';
import { useDialog } from '../ui/dialog/DialogContext';
import IsShowUserAgreement from '../startup/IsShowUserAgreement';
import { listenToImageCropAction } from './imageCropAction';
import { navigate, navigationRef } from './navigationRef';
import type { DevParamList, RootStackParamList, StackRouteName } from './routes';
import { devScreens, stackScreens } from './screens';
import TabNavigator from './TabNavigator';

/**
 * The intersection with `DevParamList` lets the development screens be registered on this same
 * stack; with the root list alone their names would not type-check.
 */
const Stack = createNativeStackNavigator<RootStackParamList & DevParamList>();

/** The web preview is a development tool, so it carries the development screens too. */
const withDevScreens = __DEV__ || Platform.OS === 'web';
/**
 * Keys are written without a trailing slash, because the path is stripped of slashes at its end
 * before the lookup.
 */
const DEV_ADDRESSES: Record<string, keyof DevParamList> = { '/dev/ui': 'DevUiKit', '/dev/questions': 'DevQuestions' };
const DEV_TITLES: Record<keyof DevParamList, string> = { DevUiKit: '界面组件', DevQuestions: '题型一览' };

/** In the web preview, /dev/ui and /dev/questions open the development screens. */
function openDevScreenFromAddress(): void {
  // Native builds leave here at once; the `typeof` test keeps the web path from throwing where no
  // `window` exists.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  // "/dev/ui/" becomes "/dev/ui" and finds `DevUiKit`. The bare "/" becomes an empty text, which
  // has no entry, so the app stays on its first screen.
  const route = DEV_ADDRESSES[window.location.pathname.replace(/\/+$/, '')];
  // `navigate` does nothing before the container has mounted, so this function has to run from
  // `onReady` and not earlier.
  if (route) navigate(route);
}

const none: NativeStackNavigationOptions = { headerShown: false };
/**
 * `headerBackVisible: false` hides the platform's back button, so `NavigationLeftView` is the only
 * one shown.
 */
const titled = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
  headerBackVisible: false,
  headerLeft: () => <NavigationLeftView />,
});
/**
 * Spread together with `none` or a header in `ROUTES`, as the two touch different keys. It stops
 * the iOS swipe only; Android's back button is not affected.
 */
const noSwipe: NativeStackNavigationOptions = { gestureEnabled: false };

/** Every route in declared order, with its header and options. */
export const ROUTES: readonly [StackRouteName, NativeStackNavigationOptions][] = [
  ['IsShowUserAgreement', none],
  ['InitApp', none],
  ['Login', titled('Pelzor')],
  ['Phone_login', titled('Pelzor')],
  ['Exercise', { ...none, ...noSwipe }],
  ['Web', titled('Pelzor')],
  ['VueViewPage', none],
  ['CameraPage', none],
  ['CropperPage', none],
  ['SearchPage', titled('搜索')],
  ['SearchResultPage', none],
  [
    'VoiceSearchPage',
    { ...none, presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } },
  ],
  ['QuickSearchSetting', titled('快捷搜索')],
  ['QuickSearchGif', titled('效果预览')],
  ['PZImagePicker', { headerShown: true }],
  ['QuestionDetailPage', none],
  ['ChapterPracticePage', titled('章节练习')],
  ['PracticeByTypePage', titled('题型练习')],
  ['PracticeTestPage', titled('模拟考试')],
  ['Tilist', titled('题目')],
  ['Setsearch', titled('快速搜索')],
  ['Task', { ...none, ...noSwipe }],
  ['Setting', titled('设置')],
  ['Cancel', titled('Pelzor')],
  ['Aboutus', titled('Pelzor')],
  ['PracticeSearchPage', none],
  ['MyNotePage', titled('我的笔记')],
  ['PracticeGradePage', none],
  ['Tabs', none],
  ['Scan', titled('扫一扫')],
  ['ScanLogin', none],
  ['TiDetails', none],
  ['Adult', titled('成年人认证')],
  ['CollectBook', { headerShown: true, ...noSwipe }],
  ['PracticeWrongCausePage', titled('错因归纳')],
  ['QuestionExportPage', titled('导出')],
  ['CollectBookAddSuccessPage', titled('创建成功')],
  ['MyClass', titled('我的班级')],
  ['AddClass', titled('创建班级')],
  ['ClassDetail', none],
  ['ChooseQuestion', none],
  ['JoinClass', titled('加入班级')],
  ['JoinClassDetail', titled('我的班级')],
  ['GuideBuy', titled('人工导题服务')],
  ['SetPaper', titled('题库设置')],
  ['UseSetting', titled('账号设置')],
  ['SetNick', titled('修改昵称')],
  ['WorldExl', titled('预览')],
  ['NoTieteWeb', titled('Pelzor')],
  ['TaskShare', titled('分享免广告')],
];

/**
 * The two names handled first are left out of `stackScreens`' key type, and the early returns
 * narrow `name` so that the last lookup compiles. A new stacked route needs its parameters in
 * routes.ts, a component in screens.ts and a row in `ROUTES`; the compiler does not notice a
 * missing row.
 */
function screenFor(name: StackRouteName) {
  if (name === 'IsShowUserAgreement') return IsShowUserAgreement;
  if (name === 'Tabs') return TabNavigator;
  return stackScreens[name];
}

/** The one root stack, inside the container that `navigationRef` points to. */
export default function RootStack() {
  const dialog = useDialog();

  // What `listenToImageCropAction` returns becomes the effect's cleanup, so a new `dialog` ends
  // the old listener before the next one starts.
  useEffect(() => {
    if (!AppConfig.isIos) return undefined;
    return listenToImageCropAction(() => dialog);
  }, [dialog]);

  return (
    <NavigationContainer ref={navigationRef} onReady={openDevScreenFromAddress}>
      <Stack.Navigator
        initialRouteName="IsShowUserAgreement"
        screenOptions={{ headerShadowVisible: false, headerTitleAlign: 'center' }}
      >
        {ROUTES.map(([name, options]) => (
          <Stack.Screen key={name} name={name} component={screenFor(name)} options={options} />
        ))}
        {withDevScreens &&
          (Object.keys(devScreens) as (keyof DevParamList)[]).map((name) => (
            <Stack.Screen key={name} name={name} component={devScreens[name]} options={titled(DEV_TITLES[name])} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

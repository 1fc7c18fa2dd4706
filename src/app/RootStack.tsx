/*
 * Builds the app's navigation container and its single native stack. A declared list of names
 * fixes the order, and `screenFor` pairs each name with its component getter and its options. The
 * agreement gate and the tabs are imported directly, while the other screens come through
 * `laterScreen` when their getter is called. The root component also connects the image crop
 * listener to the dialog on iOS, and adds the development screens when they are enabled.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useDialog } from '../foundation/ui/dialog/DialogContext';
import { screenInBoundary } from '../foundation/ui/ErrorBoundary';
import IsShowUserAgreement from '../foundation/startup/IsShowUserAgreement';
import { navigationRef } from '../foundation/navigation/navigationRef';
import { none } from '../foundation/navigation/routeEntry';
import type { PartStackRouteName, ScreenEntry } from '../foundation/navigation/routeEntry';
import type { DevParamList, RootStackParamList, StackRouteName } from '../foundation/navigation/routes';
import { listenToImageCropAction } from '../search/camera/imageCropAction';
import { openDevScreenFromAddress, withDevScreens } from './devScreenAccess';
import { documentTitle } from './documentTitle';
import { laterScreen } from './laterScreens';
import { declaredOrder } from './routeChecks';
import { devOptions, stackOptions } from './startRoutes';
import TabNavigator from './TabNavigator';

/**
 * The two parameter lists are joined so that the same `Stack.Screen` accepts both the app's routes
 * and the development ones.
 */
const Stack = createNativeStackNavigator<RootStackParamList & DevParamList>();

/**
 * Gives the gate its `tabs` prop, which a route's component getter has no way to pass. It is
 * defined at module level because a component created during render would be a new type each time,
 * and React would remount the screen with its state lost.
 */
function AgreementGate() {
  return <IsShowUserAgreement tabs={TabNavigator} />;
}

/** A stacked route's screen and its header and options. */
interface StackRoute extends ScreenEntry {
  options: NativeStackNavigationOptions;
}

/** The app's own two routes, which draw the tabs and come with the start. */
const appScreens: Record<Exclude<StackRouteName, PartStackRouteName>, StackRoute> = {
  IsShowUserAgreement: { getComponent: () => AgreementGate, options: none },
  Tabs: { getComponent: () => TabNavigator, options: none },
};

/** The order the stack declares its routes in; each route is listed exactly once. */
const STACK_ORDER = declaredOrder<StackRouteName>()(
  [
    'IsShowUserAgreement',
    'InitApp',
    'Login',
    'Phone_login',
    'Exercise',
    'Web',
    'VueViewPage',
    'CameraPage',
    'CropperPage',
    'SearchPage',
    'SearchResultPage',
    'VoiceSearchPage',
    'QuickSearchSetting',
    'QuickSearchGif',
    'PZImagePicker',
    'QuestionDetailPage',
    'ChapterPracticePage',
    'PracticeByTypePage',
    'PracticeTestPage',
    'Tilist',
    'Setsearch',
    'Task',
    'Setting',
    'Cancel',
    'Aboutus',
    'PracticeSearchPage',
    'MyNotePage',
    'PracticeGradePage',
    'Tabs',
    'Scan',
    'ScanLogin',
    'TiDetails',
    'Adult',
    'CollectBook',
    'PracticeWrongCausePage',
    'QuestionExportPage',
    'CollectBookAddSuccessPage',
    'MyClass',
    'AddClass',
    'ClassDetail',
    'ChooseQuestion',
    'JoinClass',
    'JoinClassDetail',
    'GuideBuy',
    'SetPaper',
    'UseSetting',
    'SetNick',
    'WorldExl',
    'NoTieteWeb',
    'TaskShare',
  ],
  true,
);

/**
 * The comparison also narrows the type: after it, `name` can only be a route that has an entry in
 * `stackOptions`. 'Task', for example, gets `stackOptions.Task` and a getter that calls
 * `laterScreen('Task')`, while 'Tabs' takes its entry from `appScreens`. Building the entry does
 * not call the getter, so making `ROUTES` at module load asks for no screen.
 */
const screenFor = (name: StackRouteName): StackRoute =>
  name === 'IsShowUserAgreement' || name === 'Tabs'
    ? appScreens[name]
    : { getComponent: () => laterScreen(name), options: stackOptions[name] };

/** Every route in declared order, with its header and options. */
export const ROUTES: readonly [StackRouteName, NativeStackNavigationOptions][] = STACK_ORDER.map((name) => [
  name,
  screenFor(name).options,
]);

/** In the browser the tab shows the screen's title, never its route name. */
const DOCUMENT_TITLE = { formatter: documentTitle };

/** The one root stack, inside the container that `navigationRef` points to. */
export default function RootStack() {
  // Reads the dialog from context, so this component has to be rendered inside `Dialog`, as
  // `AppRoot` does.
  const dialog = useDialog();

  useEffect(() => {
    // Platform rather than AppConfig: the configuration is not needed for the first screen.
    if (Platform.OS !== 'ios') return undefined;
    // What the listener call returns becomes the effect's cleanup, so a change of `dialog` ends
    // the old subscription before a new one starts.
    return listenToImageCropAction(() => dialog);
  }, [dialog]);

  // The first screen is set by `initialRouteName` and not by the place in the list. Each screen is
  // wrapped by `screenInBoundary` through `screenLayout`, the development ones included. Those are
  // declared after the app's own routes, and not at all when `withDevScreens` is false, so
  // navigating to one of their names then finds no route.
  return (
    <NavigationContainer ref={navigationRef} onReady={openDevScreenFromAddress} documentTitle={DOCUMENT_TITLE}>
      <Stack.Navigator
        initialRouteName="IsShowUserAgreement"
        screenOptions={{ headerShadowVisible: false, headerTitleAlign: 'center' }}
        screenLayout={screenInBoundary}
      >
        {ROUTES.map(([name, options]) => (
          <Stack.Screen key={name} name={name} getComponent={screenFor(name).getComponent} options={options} />
        ))}
        {withDevScreens &&
          (Object.keys(devOptions) as (keyof DevParamList)[]).map((name) => (
            <Stack.Screen key={name} name={name} getComponent={() => laterScreen(name)} options={devOptions[name]} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

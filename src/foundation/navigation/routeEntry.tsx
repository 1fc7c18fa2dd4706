import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import NavigationLeftView from '../ui/NavigationLeftView';
import type { DevParamList, StackRouteName, TabName } from './routes';

/**
 * The screen behind a route, loaded when the route is first shown: `getComponent` requires the screen's
 * module inside the function, `() => (require('./Screen') as typeof import('./Screen')).default`, so the module
 * and what it imports are evaluated only then.
 */
export interface ScreenEntry {
  getComponent: () => ComponentType;
}

/** The stacked routes a part of the app declares: `IsShowUserAgreement` and `Tabs` are the app's own. */
export type PartStackRouteName = Exclude<StackRouteName, 'IsShowUserAgreement' | 'Tabs'>;

/** The tabs whose screens come with the later pieces: all but Home, the first screen. */
export type LaterTabName = Exclude<TabName, 'Home'>;

/**
 * The routes one part of the app brings, as the start needs them: each stacked route's header and options, by
 * route name, and Home's screen. Declare a part's list with `satisfies RouteList` so a name outside the typed
 * parameter lists is an error.
 */
export interface RouteList {
  stack?: { [N in PartStackRouteName]?: NativeStackNavigationOptions };
  tabs?: { Home?: ScreenEntry };
  dev?: { [N in keyof DevParamList]?: NativeStackNavigationOptions };
}

/**
 * The screens behind one part's routes, which come with the later pieces (foundation/later): each part's
 * screens.ts, declared with `satisfies ScreenList`.
 */
export interface ScreenList {
  stack?: { [N in PartStackRouteName]?: ScreenEntry };
  tabs?: { [N in LaterTabName]?: ScreenEntry };
  dev?: { [N in keyof DevParamList]?: ScreenEntry };
}

/** No header: the screen draws its own. */
export const none: NativeStackNavigationOptions = { headerShown: false };

/** No stack header: the screen draws its own; the title still names it where a title shows (the browser tab). */
export const ownHeader = (title: string): NativeStackNavigationOptions => ({ ...none, title });

/** A centred title with the app's back button. */
export const titled = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
  headerBackVisible: false,
  headerLeft: () => <NavigationLeftView />,
});

/** The swipe-back gesture off. */
export const noSwipe: NativeStackNavigationOptions = { gestureEnabled: false };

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

/** A stacked route: its screen and its header and options. */
export interface StackRouteEntry extends ScreenEntry {
  options: NativeStackNavigationOptions;
}

/**
 * The routes one part of the app brings: stacked routes, tabs and development screens, by route name.
 * Declare a part's list with `satisfies RouteList` so a name outside the typed parameter lists is an error.
 */
export interface RouteList {
  /** `IsShowUserAgreement` and `Tabs` draw the tab navigator, so only the app itself declares them. */
  stack?: { [N in Exclude<StackRouteName, 'IsShowUserAgreement' | 'Tabs'>]?: StackRouteEntry };
  tabs?: { [N in TabName]?: ScreenEntry };
  dev?: { [N in keyof DevParamList]?: StackRouteEntry };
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

import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { getTopRouteName } from './RouterResolver';
import type { RouteStateLike } from './RouterResolver';
import { isTabName } from './routes';
import type { AppParamList, AppRouteName, RootStackParamList, StackRouteName, TabName, TabParamList } from './routes';

/** The one reference to the root stack's container; empty until it has mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [name: N, params?: AppParamList[N]]
  : [name: N, params: AppParamList[N]];

type RootState = NavigationState | PartialState<NavigationState>;

function rootRoutes(): RootState['routes'] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

/** The stack route that draws the tab navigator: `Tabs`, or the first route that draws them in place. */
function tabHost(): 'Tabs' | 'IsShowUserAgreement' | undefined {
  const routes = rootRoutes();
  if (routes.some((r) => r.name === 'Tabs')) return 'Tabs';
  const first = routes.find((r) => r.name === 'IsShowUserAgreement');
  const nested = first?.state as { routeNames?: string[] } | undefined;
  if (first && (tabsDrawnInPlace || nested?.routeNames?.includes('Home'))) return 'IsShowUserAgreement';
  return undefined;
}

let tabsDrawnInPlace = false;
/** Told by the first route when it draws the tabs itself instead of the agreement page. */
export function setTabsDrawnInPlace(value: boolean): void {
  tabsDrawnInPlace = value;
}

function selectTab<T extends TabName>(tab: T, params: TabParamList[T] | undefined, host: 'Tabs' | 'IsShowUserAgreement'): void {
  // Pops every screen above the tabs, then the tab navigator selects the tab.
  const nested = { screen: tab, params } as RootStackParamList['Tabs'];
  navigationRef.navigate(host, nested, { pop: true });
}

/**
 * Opens a route by name. A route already in the stack is returned to (the
 * screens above it close) and gets the new parameters in place of its old
 * ones; a tab name closes the screens above the tabs and selects that tab;
 * `Tabs` with `screen` selects that tab where the tabs are drawn in place.
 * Does nothing while the container has not mounted.
 */
export function navigate<N extends AppRouteName>(...args: Args<N>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args as [AppRouteName, unknown];
  if (isTabName(name)) {
    const host = tabHost();
    if (host) selectTab(name, params as TabParamList[TabName], host);
    return;
  }
  if (name === 'Tabs') {
    const host = tabHost();
    const tabParams = params as RootStackParamList['Tabs'];
    if (host === 'IsShowUserAgreement') {
      const tab = tabParams && 'screen' in tabParams ? (tabParams.screen as TabName) : 'Home';
      selectTab(tab, tabParams && 'params' in tabParams ? (tabParams.params as never) : undefined, host);
      return;
    }
  }
  const open = navigationRef.navigate as (route: AppRouteName, args: unknown, options: { pop: boolean }) => void;
  open(name, params, { pop: true });
}

/** Puts a new screen in place of the current one. */
export function replace<N extends StackRouteName>(...args: Args<N>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args as [StackRouteName, object | undefined];
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Closes the current screen, when there is one to go back from. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Closes the current screen and the `count` - 1 below it, as far as the stack goes. */
export function popScreens(count: number): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(count));
}

/** The deepest focused route's name, "" before the container has mounted. */
export function currentRouteName(): string {
  if (!navigationRef.isReady()) return '';
  return getTopRouteName(navigationRef.getRootState() as RouteStateLike);
}

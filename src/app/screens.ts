import { accountRoutes } from '../account/routes';
import { banksRoutes } from '../banks/routes';
import { foundationRoutes } from '../foundation/routes';
import type { ScreenEntry, StackRouteEntry } from '../foundation/navigation/routeEntry';
import type { DevParamList, StackRouteName, TabName } from '../foundation/navigation/routes';
import { practiceRoutes } from '../practice/routes';
import { searchRoutes } from '../search/routes';
import { joinRouteTables } from './routeChecks';

/** The stacked routes of the app itself: both draw the tab navigator. */
export type AppStackRouteName = 'IsShowUserAgreement' | 'Tabs';

/** The screen behind each stacked route but the app's own two. */
export const stackScreens: Record<Exclude<StackRouteName, AppStackRouteName>, StackRouteEntry> = joinRouteTables(
  [foundationRoutes.stack, practiceRoutes.stack, searchRoutes.stack, banksRoutes.stack, accountRoutes.stack],
  true,
);

export const tabScreens: Record<TabName, ScreenEntry> = joinRouteTables(
  [searchRoutes.tabs, banksRoutes.tabs, accountRoutes.tabs],
  true,
);

/** Screens for developers to look at shared pieces in the web preview. */
export const devScreens: Record<keyof DevParamList, StackRouteEntry> = joinRouteTables(
  [foundationRoutes.dev, practiceRoutes.dev],
  true,
);

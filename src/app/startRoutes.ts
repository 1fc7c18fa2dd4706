import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { accountRoutes } from '../account/routes';
import { banksRoutes } from '../banks/routes';
import { foundationRoutes } from '../foundation/routes';
import type { PartStackRouteName, ScreenEntry } from '../foundation/navigation/routeEntry';
import type { DevParamList } from '../foundation/navigation/routes';
import { practiceRoutes } from '../practice/routes';
import { searchRoutes } from '../search/routes';
import { joinRouteTables } from './routeChecks';

/** What the start knows of the routes: the header and options of each stacked route but the app's own two. */
export const stackOptions: Record<PartStackRouteName, NativeStackNavigationOptions> = joinRouteTables(
  [foundationRoutes.stack, practiceRoutes.stack, searchRoutes.stack, banksRoutes.stack, accountRoutes.stack],
  true,
);

/** The development screens' headers. */
export const devOptions: Record<keyof DevParamList, NativeStackNavigationOptions> = joinRouteTables(
  [foundationRoutes.dev, practiceRoutes.dev],
  true,
);

/** Home, the first screen, which the start script holds. */
export const homeTab: ScreenEntry = searchRoutes.tabs.Home;

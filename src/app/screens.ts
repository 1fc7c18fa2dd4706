import { accountScreens } from '../account/screens';
import { banksScreens } from '../banks/screens';
import { foundationScreens } from '../foundation/screens';
import type { LaterTabName, PartStackRouteName, ScreenEntry } from '../foundation/navigation/routeEntry';
import type { DevParamList } from '../foundation/navigation/routes';
import { practiceScreens } from '../practice/screens';
import { searchScreens } from '../search/screens';
import { joinRouteTables } from './routeChecks';

/** The screen behind each stacked route but the app's own two. */
export const stackScreens: Record<PartStackRouteName, ScreenEntry> = joinRouteTables(
  [foundationScreens.stack, practiceScreens.stack, searchScreens.stack, banksScreens.stack, accountScreens.stack],
  true,
);

/** The tabs' screens but Home's, which comes with the start. */
export const tabScreens: Record<LaterTabName, ScreenEntry> = joinRouteTables(
  [searchScreens.tabs, banksScreens.tabs, accountScreens.tabs],
  true,
);

/** Screens for developers to look at shared pieces in the web preview. */
export const devScreens: Record<keyof DevParamList, ScreenEntry> = joinRouteTables(
  [foundationScreens.dev, practiceScreens.dev],
  true,
);

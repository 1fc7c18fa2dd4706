import type { ComponentType } from 'react';
import { laterComponent } from '../foundation/later/laterComponent';
import { laterSlot } from '../foundation/later/laterSlot';
import type { LaterSlot } from '../foundation/later/laterSlot';
import type { LaterTabName, PartStackRouteName, ScreenEntry } from '../foundation/navigation/routeEntry';
import type { DevParamList, TabName } from '../foundation/navigation/routes';
import { TABS } from '../foundation/navigation/tabIcons';
import { devOptions, stackOptions } from './startRoutes';

/** The routes whose screens come with the later pieces: every stacked route but the app's own, the tabs but Home. */
export type LaterScreenName = PartStackRouteName | LaterTabName | keyof DevParamList;

/** The later pieces' screen tables, as app/screens.ts has them. */
export interface LaterScreenTables {
  stackScreens: Record<PartStackRouteName, ScreenEntry>;
  tabScreens: Record<LaterTabName, ScreenEntry>;
  devScreens: Record<keyof DevParamList, ScreenEntry>;
}

const entries = new Map<LaterScreenName, { slot: LaterSlot<ComponentType>; component: ComponentType }>();

function entryFor(name: LaterScreenName) {
  let entry = entries.get(name);
  if (!entry) {
    const slot = laterSlot<ComponentType>(`the ${name} screen`);
    entry = { slot, component: laterComponent(slot) };
    entries.set(name, entry);
  }
  return entry;
}

/**
 * The component a route draws: its screen, drawn in place once the later pieces are in, nothing until then. One
 * component per route, so the screen is not drawn anew when they arrive.
 */
export function laterScreen(name: LaterScreenName): ComponentType {
  return entryFor(name).component;
}

/**
 * Called by the later pieces: each route's screen comes from the tables `tables` gives, asked for when the route
 * is first shown.
 */
export function fillLaterScreens(tables: () => LaterScreenTables): void {
  const fill = <N extends LaterScreenName>(names: N[], pick: (all: LaterScreenTables) => Record<N, ScreenEntry>) => {
    for (const name of names) entryFor(name).slot.fill(() => pick(tables())[name].getComponent());
  };
  fill(Object.keys(stackOptions) as PartStackRouteName[], (t) => t.stackScreens);
  fill(TABS.map((tab) => tab.name).filter(isLaterTab), (t) => t.tabScreens);
  fill(Object.keys(devOptions) as (keyof DevParamList)[], (t) => t.devScreens);
}

const isLaterTab = (name: TabName): name is LaterTabName => name !== 'Home';

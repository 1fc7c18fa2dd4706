/*
 * Holds the tab bar's fixed data: the order and labels of the tabs, and two pictures for each,
 * chosen by `tabIcon` from the tab's name and focus.
 */
import type { ImageSourcePropType } from 'react-native';
import type { TabName } from './routes';

/**
 * Expands to ten keys, five tabs times two states, so the table below must hold a picture for each
 * pair.
 */
type IconKey = `${TabName}_icon_${'Default' | 'Selected'}`;

/**
 * Each path is written out because the bundler resolves `require` from literal text; a path built
 * from the tab's name would not be found.
 */
export const tabIcons: Record<IconKey, ImageSourcePropType> = {
  Home_icon_Default: require('../../images/tab_icons/home.png'),
  Home_icon_Selected: require('../../images/tab_icons/home_select.png'),
  Classify_icon_Default: require('../../images/tab_icons/classify.png'),
  Classify_icon_Selected: require('../../images/tab_icons/classify_select.png'),
  Search_icon_Default: require('../../images/tab_icons/search.png'),
  Search_icon_Selected: require('../../images/tab_icons/search_select.png'),
  Practice_icon_Default: require('../../images/tab_icons/practice.png'),
  Practice_icon_Selected: require('../../images/tab_icons/practice_select.png'),
  Mine_icon_Default: require('../../images/tab_icons/mine.png'),
  Mine_icon_Selected: require('../../images/tab_icons/mine_select.png'),
};

/**
 * `tabIcon('Search', true)` reads `Search_icon_Selected`, which is search_select.png.
 */
export function tabIcon(tab: TabName, focused: boolean): ImageSourcePropType {
  return tabIcons[`${tab}_icon_${focused ? 'Selected' : 'Default'}`];
}

/** The five main tabs in bar order, with their labels. */
export const TABS: readonly { name: TabName; label: string }[] = [
  { name: 'Home', label: '首页' },
  { name: 'Classify', label: '发现' },
  { name: 'Search', label: '搜索' },
  { name: 'Practice', label: '练习' },
  { name: 'Mine', label: '我的' },
];

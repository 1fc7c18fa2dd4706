import PlaceholderScreen from '../foundation/navigation/PlaceholderScreen';
import { noSwipe, none, titled } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';

/** Mine, settings, the account, scan login, adult certification and tasks. */
export const accountRoutes = {
  stack: {
    Task: { component: PlaceholderScreen, options: { ...none, ...noSwipe } },
    Setting: { component: PlaceholderScreen, options: titled('设置') },
    Cancel: { component: PlaceholderScreen, options: titled('Pelzor') },
    Aboutus: { component: PlaceholderScreen, options: titled('Pelzor') },
    Scan: { component: PlaceholderScreen, options: titled('扫一扫') },
    ScanLogin: { component: PlaceholderScreen, options: none },
    Adult: { component: PlaceholderScreen, options: titled('成年人认证') },
    UseSetting: { component: PlaceholderScreen, options: titled('账号设置') },
    SetNick: { component: PlaceholderScreen, options: titled('修改昵称') },
    TaskShare: { component: PlaceholderScreen, options: titled('分享免广告') },
  },
  tabs: {
    Mine: { component: PlaceholderScreen },
  },
} satisfies RouteList;

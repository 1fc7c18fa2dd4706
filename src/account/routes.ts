import { none, titled, noSwipe } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';

/**
 * Mine, settings, the account, scan login, adult certification and tasks.
 * Each route's header and options; the screens behind them are in screens.ts.
 */
export const accountRoutes = {
  stack: {
    Task: { ...none, ...noSwipe },
    Setting: titled('设置'),
    Cancel: titled('Pelzor'),
    Aboutus: titled('Pelzor'),
    Scan: titled('扫一扫'),
    ScanLogin: none,
    Adult: titled('成年人认证'),
    UseSetting: titled('账号设置'),
    SetNick: titled('修改昵称'),
    TaskShare: titled('分享免广告'),
  },
} satisfies RouteList;

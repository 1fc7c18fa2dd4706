import { none, titled } from './navigation/routeEntry';
import type { RouteList } from './navigation/routeEntry';

/**
 * Start-up, login and the web pages.
 * Each route's header and options; the screens behind them are in screens.ts.
 */
export const foundationRoutes = {
  stack: {
    InitApp: none,
    Login: titled('Pelzor'),
    Phone_login: titled('Pelzor'),
    Web: titled('Pelzor'),
    NoTieteWeb: titled('Pelzor'),
  },
  dev: {
    DevUiKit: titled('界面组件'),
  },
} satisfies RouteList;

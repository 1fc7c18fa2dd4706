/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */
import { noSwipe, none, titled } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';

/** Mine, settings, the account, scan login, adult certification and tasks. */
export const accountRoutes = {
  stack: {
    Task: { getComponent: () => (require('./task/Task') as typeof import('./task/Task')).default, options: { ...none, ...noSwipe } },
    Setting: {
      getComponent: () => (require('./settings/Setting') as typeof import('./settings/Setting')).default,
      options: titled('设置'),
    },
    Cancel: {
      getComponent: () => (require('./settings/Cancel') as typeof import('./settings/Cancel')).default,
      options: titled('Pelzor'),
    },
    Aboutus: {
      getComponent: () => (require('./settings/Aboutus') as typeof import('./settings/Aboutus')).default,
      options: titled('Pelzor'),
    },
    Scan: { getComponent: () => (require('./scan/Scan') as typeof import('./scan/Scan')).default, options: titled('扫一扫') },
    ScanLogin: {
      getComponent: () => (require('./scan/ScanLogin') as typeof import('./scan/ScanLogin')).default,
      options: none,
    },
    Adult: {
      getComponent: () => (require('./adult/Adult') as typeof import('./adult/Adult')).default,
      options: titled('成年人认证'),
    },
    UseSetting: {
      getComponent: () => (require('./profile/UseSetting') as typeof import('./profile/UseSetting')).default,
      options: titled('账号设置'),
    },
    SetNick: {
      getComponent: () => (require('./profile/SetNick') as typeof import('./profile/SetNick')).default,
      options: titled('修改昵称'),
    },
    TaskShare: {
      getComponent: () => (require('./share/TaskShare') as typeof import('./share/TaskShare')).default,
      options: titled('分享免广告'),
    },
  },
  tabs: {
    Mine: { getComponent: () => (require('./mine/MineTab') as typeof import('./mine/MineTab')).default },
  },
} satisfies RouteList;

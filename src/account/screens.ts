/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */
import type { ScreenList } from '../foundation/navigation/routeEntry';

/** The screens behind the routes of routes.ts, in the later pieces. */
export const accountScreens = {
  stack: {
    Task: { getComponent: () => (require('./task/Task') as typeof import('./task/Task')).default },
    Setting: { getComponent: () => (require('./settings/Setting') as typeof import('./settings/Setting')).default },
    Cancel: { getComponent: () => (require('./settings/Cancel') as typeof import('./settings/Cancel')).default },
    Aboutus: { getComponent: () => (require('./settings/Aboutus') as typeof import('./settings/Aboutus')).default },
    Scan: { getComponent: () => (require('./scan/Scan') as typeof import('./scan/Scan')).default },
    ScanLogin: { getComponent: () => (require('./scan/ScanLogin') as typeof import('./scan/ScanLogin')).default },
    Adult: { getComponent: () => (require('./adult/Adult') as typeof import('./adult/Adult')).default },
    UseSetting: { getComponent: () => (require('./profile/UseSetting') as typeof import('./profile/UseSetting')).default },
    SetNick: { getComponent: () => (require('./profile/SetNick') as typeof import('./profile/SetNick')).default },
    TaskShare: { getComponent: () => (require('./share/TaskShare') as typeof import('./share/TaskShare')).default },
  },
  tabs: {
    Mine: { getComponent: () => (require('./mine/MineTab') as typeof import('./mine/MineTab')).default },
  },
} satisfies ScreenList;

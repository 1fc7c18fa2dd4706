import { navigate } from '../foundation/navigation/navigationRef';
import type { DevParamList } from '../foundation/navigation/routes';

/** The web preview is a development tool, so it carries the development screens too. */
export const withDevScreens = true;

const DEV_ADDRESSES: Record<string, keyof DevParamList> = { '/dev/ui': 'DevUiKit', '/dev/questions': 'DevQuestions' };

/** In the web preview, /dev/ui and /dev/questions open the development screens. */
export function openDevScreenFromAddress(): void {
  if (typeof window === 'undefined') return;
  const route = DEV_ADDRESSES[window.location.pathname.replace(/\/+$/, '')];
  if (route) navigate(route);
}

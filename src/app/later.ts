/* eslint-disable @typescript-eslint/no-require-imports -- each piece's module is required at its first use */
import { sheetHostSlot } from '../foundation/ui/sheet/sheetHostSlot';
import { fillLaterScreens } from './laterScreens';
import type { LaterScreenTables } from './laterScreens';

/**
 * The later pieces: the screens of every route but the first and the sheet. The app loads this module through
 * `import()`, which the browser build makes a script of its own, so none of it is in the start script.
 */
export function fillLaterSlots(): void {
  const screenTables = (): LaterScreenTables => require('./screens') as typeof import('./screens');
  fillLaterScreens(screenTables);
  sheetHostSlot.fill(() => (require('../foundation/ui/sheet/AppSheetHost') as typeof import('../foundation/ui/sheet/AppSheetHost')).default);
}

import { presentShareSheet } from '../../foundation/share/ShareSheet';
import type { AppSheetService } from '../../foundation/ui/sheet/AppSheetContext';
import { classInviteData } from './classRules';

/** Opens the share sheet with the invite to a class. */
export function shareClassInvite(sheet: AppSheetService, className: string, createUserName: string, classId: string): void {
  presentShareSheet(sheet, classInviteData(className, createUserName, classId));
}

import type { ReactNode } from 'react';
import { AppSheetContext, StackSheetContextInterfaceDefault } from './AppSheetContext';

/** The single bottom sheet, mounted once at the root. */
export default function AppSheetProvider({ children }: { children: ReactNode }) {
  return <AppSheetContext.Provider value={StackSheetContextInterfaceDefault}>{children}</AppSheetContext.Provider>;
}

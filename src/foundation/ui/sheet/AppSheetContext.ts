import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

export type SnapPoint = number | `${number}%`;

/** The one bottom sheet's service. */
export interface AppSheetService {
  present(content: ReactNode): void;
  dismiss(): void;
  changeSnapPoints(points: SnapPoint[]): void;
}

export const StackSheetContextInterfaceDefault: AppSheetService = {
  present: () => undefined,
  dismiss: () => undefined,
  changeSnapPoints: () => undefined,
};

export const AppSheetContext = createContext<AppSheetService>(StackSheetContextInterfaceDefault);

export function useAppSheet(): AppSheetService {
  return useContext(AppSheetContext);
}

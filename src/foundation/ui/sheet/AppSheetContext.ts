import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** A resting height of the sheet: points, or a share of the screen such as "70%". */
export type SnapPoint = number | `${number}%`;

/** Gesture switches of the sheet; a flag that is given stays in force for later presentations. */
export interface SheetGestureOptions {
  /** The sheet can be dragged by its content. */
  enableContentPanningGesture?: boolean;
  /** The sheet can be dragged by its handle. */
  enableHandlePanningGesture?: boolean;
  /** Dragging the sheet down closes it. */
  enablePanDownToClose?: boolean;
}

/** The one bottom sheet's service. */
export interface AppSheetService {
  /**
   * Opens the sheet at its first snap point. A content replaces the last one
   * (without it the last one shows again); snap points and gesture options,
   * when given, replace the current ones and stay for later presentations.
   * The third argument is not used.
   */
  present(content?: ReactNode, snapPoints?: SnapPoint[], unused?: unknown, options?: SheetGestureOptions): void;
  /** Closes the sheet; content, snap points and options are kept. */
  dismiss(): void;
  changeSnapPoints(points: SnapPoint[]): void;
}

/** What `useAppSheet` gives outside the provider: every operation does nothing. */
export const StackSheetContextInterfaceDefault: AppSheetService = {
  present: () => undefined,
  dismiss: () => undefined,
  changeSnapPoints: () => undefined,
};

export const AppSheetContext = createContext<AppSheetService>(StackSheetContextInterfaceDefault);

export function useAppSheet(): AppSheetService {
  return useContext(AppSheetContext);
}

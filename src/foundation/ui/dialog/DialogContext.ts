import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

export type DialogMode = 'default' | 'bottom' | 'more';

/** The one dialog host's service: one dialog at a time. */
export interface DialogService {
  show(content: ReactNode, mode?: DialogMode): void;
  dismiss(): void;
}

export const DialogContext = createContext<DialogService | undefined>(undefined);

/** The dialog service; nothing outside the host. */
export function useDialog(): DialogService | undefined {
  return useContext(DialogContext);
}
